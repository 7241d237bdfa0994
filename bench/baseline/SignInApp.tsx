// The least an app can do to sign in and show something of the signed-in user: Firebase Auth's
// email sign-in against the identity service, then one authenticated read of the backend. It
// stands beside our sign-in in the benchmark: the time from the click on "Sign in" to "Home".
/* eslint-disable no-restricted-imports */
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const auth = getAuth(
  initializeApp({
    apiKey: 'demo-api-key',
    authDomain: 'localhost',
    projectId: process.env.EXPO_PUBLIC_BASELINE_PROJECT,
  }),
);
connectAuthEmulator(auth, process.env.EXPO_PUBLIC_BASELINE_AUTH_URL ?? '', {
  disableWarnings: true,
});

export function SignInApp() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [home, setHome] = useState('');
  const signIn = async () => {
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    const answer = await fetch(`${process.env.EXPO_PUBLIC_BASELINE_API_URL}/users`, {
      headers: { authorization: `Bearer ${await user.getIdToken()}` },
    });
    setHome(answer.ok ? 'Signed-in home' : `Failed ${answer.status}`);
  };
  if (home) return <Text style={styles.title}>{home}</Text>;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Sign-in</Text>
      <TextInput placeholder="email" value={email} onChangeText={setEmail} />
      <TextInput
        placeholder="password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable accessibilityRole="button" onPress={() => void signIn()}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: 'bold' },
});
