import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { Login } from '../../session/Login';
import { SignUp } from '../../session/SignUp';
import type { SignInParamList } from '../../core/routes';
import { navigationTheme } from './navigationTheme';

const Stack = createNativeStackNavigator<SignInParamList>();

// One route per name: going back and forth brings the visited screen back with what was typed.
const once = (name: string) => () => name;

// The gate draws the form only once the session is known, and renders again at every change of
// the session or the queries after a sign-in: the form itself depends on none of it.
export const SignInStack = memo(function SignInStack() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={Login} getId={once('login')} />
        <Stack.Screen name="signup" component={SignUp} getId={once('signup')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
