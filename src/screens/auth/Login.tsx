/*
 * Shows the sign-in form or, while the first screen restores a stored session, the splash look. On
 * mounting, the screen either claims the gate already started or starts one of its own with the
 * app version. The form keeps user name and password in local state; signing in checks them for
 * being empty and passes them to callLogin, while registration is opened and awaited so that its
 * result can clear the fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  type TextInput as RNTextInput,
  StyleSheet,
  View,
} from 'react-native';

import { showAlertDialog } from '@/ui/dialogs';
import { openAndWait, push } from '@/ui/navigation';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LabelTextField } from '@/components/LabelTextField';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { appInfo } from '@/platform/appInfo';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { RestoreSplash } from './components/RestoreSplash';
import { hasStartedGate, isRestoringSession, takeStartedGate } from './logic/firstGate';
import { callLogin } from './logic/loginActions';
import { callSplash } from './logic/splashGate';
import { useT } from '@/i18n/useT';

/**
 * The first screen: the splash gate runs as it opens (the first one's began with the app), then
 * the sign-in form; while a stored session is restored, the launch screen's look instead.
 */
export const Login = observer(function Login() {
  const t = useT();
  const { sh, sw } = useScale();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Drives three things at once: whether the text is obscured, which icon is drawn and how the
  // toggle is announced. The label names what a press will do, so a hidden password gives "Show
  // password".
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Lets the next key in the user name field move the focus here without a tap.
  const passwordRef = useRef<RNTextInput>(null);

  // Only the first sign-in screen's gate began with the app; only it may restore a session.
  // Read during render, claimed once committed: React may render a screen more than once.
  const [isFirstScreen] = useState(hasStartedGate);

  // The answer from the first render is held in state, so claiming the gate here does not turn
  // this screen into a later one on its next render. The claim sits in an effect because a render
  // may be repeated or thrown away.
  useEffect(() => {
    if (isFirstScreen) takeStartedGate();
    else void callSplash(appInfo.appVersion());
  }, [isFirstScreen]);

  // Checks run in field order and stop at the first miss: with both fields empty, only the user
  // name alert appears. Values are compared as typed, so a single space counts as filled in.
  const signIn = () => {
    if (userName === '') void showAlertDialog(t('common.enterUserName'));
    else if (password === '') void showAlertDialog(t('common.enterPassword'));
    else void callLogin(userName, password);
  };

  const openRegister = async () => {
    // Waits until the registration screen reports back. A truthy result empties both fields for
    // the new account; otherwise, as after simply going back, what was typed stays.
    if (await openAndWait('Register')) {
      setUserName('');
      setPassword('');
    }
  };

  // Stands below all the hooks, since React needs the same hooks in the same order on each render.
  // The state above therefore lives through the switch from splash to form. A later sign-in screen
  // fails the first condition and shows its form directly.
  if (isFirstScreen && isRestoringSession()) return <RestoreSplash />;
  return (
    <ImageBackground source={imageAssets['background.png']} style={styles.fill} resizeMode="cover">
      <KeyboardAwareForm testID="login-form">
        <Text
          accessibilityRole="header"
          size={32}
          color="white"
          font="Regular"
          align="center"
          style={{ marginTop: sh(70) }}
        >
          {t('auth.signIn.title')}
        </Text>
        <View style={[styles.column, { marginHorizontal: sw(60) }]}>
          <TextInput
            hint={t('common.userName')}
            kind="username"
            value={userName}
            onChangeText={setUserName}
            icon1={<IconView name="user.png" height={25} width={25} />}
            // The keyboard's next key (Enter on the web) moves on to the password.
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="login-username"
          />
          <Gap size={15} />
          <TextInput
            hint={t('common.password')}
            kind="password"
            value={password}
            onChangeText={setPassword}
            inputRef={passwordRef}
            action="done"
            obscure={passwordHidden}
            onSubmitEditing={signIn}
            icon1={<IconView name="lock.png" height={25} width={25} tint={colors.brand} />}
            icon2={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  passwordHidden ? t('auth.signIn.showPassword') : t('auth.signIn.hidePassword')
                }
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                hitSlop={8}
              >
                <IconView
                  name={passwordHidden ? 'hide.png' : 'unhide.png'}
                  height={25}
                  width={25}
                />
              </Pressable>
            }
            testID="login-password"
          />
          <Gap size={30} />
          <LabelTextField
            text={t('auth.signIn.forgotPassword')}
            textSize={12}
            textColor={colors.white}
            textAlign="center"
            onPressed={() => push('Auth')}
          />
          <Gap size={30} />
          <Button label={t('auth.signIn.signIn')} onPress={signIn} backgroundColor={colors.brand} />
          <Gap size={20} />
          <LabelTextField
            text={t('auth.signIn.createAccount')}
            textSize={12}
            textColor={colors.black}
            textAlign="center"
            onPressed={() => void openRegister()}
          />
        </View>
      </KeyboardAwareForm>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
});
