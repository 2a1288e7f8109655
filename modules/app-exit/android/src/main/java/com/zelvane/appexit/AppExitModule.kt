package com.zelvane.appexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// From Android 12 the system only moves a root activity to the background on a back press, which
// is all BackHandler.exitApp() can ask for. "Exit" must end the app, so the task is finished.
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    // False when there is no activity to finish (the app is already in the background).
    Function("finishTask") {
      val activity = appContext.currentActivity ?: return@Function false
      activity.runOnUiThread { activity.finishAndRemoveTask() }
      true
    }
  }
}
