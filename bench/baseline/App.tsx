// A bare app of the same shape as ours, to compare the web build against: a Redux store, four
// bottom tabs, and a sign-in-like first screen with text. It is not our app: React Native's own
// Text, without our fonts.
/* eslint-disable no-restricted-imports */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const session = createSlice({
  name: 'session',
  initialState: { email: '' },
  reducers: {
    // Redux Toolkit runs reducers on an Immer draft, so this assignment yields a new state object
    // and leaves the old one untouched. An empty payload puts the session back to its initial,
    // signed-out look.
    signedIn: (state, action: { payload: string }) => {
      state.email = action.payload;
    },
  },
});
const store = configureStore({ reducer: { session: session.reducer } });
/**
 * Derived from the store, so selectors follow any change to the slices.
 */
type State = ReturnType<typeof store.getState>;

/**
 * Typed text stays in local state until the button is pressed. The press dispatches it, the
 * selector sees the new email, and the "Signed in as" line appears. No password is asked for and
 * no navigation follows.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const signedInAs = useSelector((state: State) => state.session.email);
  const dispatch = useDispatch();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Sign-in</Text>
      <TextInput placeholder="email" value={email} onChangeText={setEmail} style={styles.field} />
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(session.actions.signedIn(email))}
      >
        <Text>Sign in</Text>
      </Pressable>
      {signedInAs ? <Text>Signed in as {signedInAs}</Text> : null}
    </View>
  );
}

function Page({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made inside `App` would be a new component type on
 * each render, and its screens would remount and lose their state.
 */
const Tabs = createBottomTabNavigator();
const Questions = () => <Page title="Questions" />;
const Dates = () => <Page title="Dates" />;
const Settings = () => <Page title="Settings" />;

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={SignIn} />
          <Tabs.Screen name="Questions" component={Questions} />
          <Tabs.Screen name="Dates" component={Dates} />
          <Tabs.Screen name="Settings" component={Settings} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: 'bold' },
  field: { borderWidth: 1, padding: 8, width: 240 },
});
