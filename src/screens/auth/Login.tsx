import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlertDialog } from '@/app/dialogs';
import { openAndWait, push } from '@/app/navigation';
import { Button } from '@/components/Button';
import { IconView } from '@/components/IconView';
import { LabelTextField } from '@/components/LabelTextField';
import { TextInput } from '@/components/TextInput';
import { appInfo } from '@/platform/appInfo';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { fp, sh, sw } from '@/theme/scale';
import { callLogin } from './loginActions';
import { callSplash } from './splashGate';

/** The first screen: the splash gate runs as it opens, then the sign-in form. */
export function Login() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  useEffect(() => {
    void callSplash(appInfo.appVersion());
  }, []);

  const signIn = () => {
    if (userName === '') void showAlertDialog('Please enter user name');
    else if (password === '') void showAlertDialog('Please enter password');
    else void callLogin(userName, password);
  };

  const openRegister = async () => {
    if (await openAndWait('Register')) {
      setUserName('');
      setPassword('');
    }
  };

  return (
    <ImageBackground source={imageAssets['background.png']} style={styles.fill} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          Login
        </Text>
        <View style={styles.column}>
          <TextInput
            hint="User Name"
            value={userName}
            onChangeText={setUserName}
            textInputType="default"
            icon1={<IconView name="user.png" height={25} width={25} />}
            testID="login-username"
          />
          <View style={{ height: 15 }} />
          <TextInput
            hint="Password"
            value={password}
            onChangeText={setPassword}
            textInputType="visible-password"
            action="done"
            obscure={passwordHidden}
            onSubmitEditing={signIn}
            icon1={<IconView name="lock.png" height={25} width={25} tint={colors.brand} />}
            icon2={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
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
          <View style={{ height: 30 }} />
          <LabelTextField
            text="Forgot Password?"
            textSize={12}
            textColor={colors.white}
            textAlign="center"
            onPressed={() => push('Auth')}
          />
          <View style={{ height: 30 }} />
          <Button label="Sign In" onPress={signIn} backgroundColor={colors.brand} />
          <View style={{ height: 20 }} />
          <LabelTextField
            text="Create new account?"
            textSize={12}
            textColor={colors.black}
            textAlign="center"
            onPressed={() => void openRegister()}
          />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  title: {
    marginTop: sh(70),
    fontSize: fp(32),
    color: colors.white,
    textAlign: 'center',
    fontFamily: 'Regular',
  },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: sw(60), paddingVertical: 24 },
});
