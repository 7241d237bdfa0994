import { useEffect, useState } from 'react';

import { useGetUserQuery, usePartnerPromptMutation } from '../../api/user';
import { startHomeQueries } from '../../home/homeQueries';
import { AppFrame } from '../../platform/appFrame';
import { splashScreen } from '../../platform/splashScreen';
import { keyValueStore, STORAGE_KEYS } from '../../platform/storage';
import { LoginFailed } from '../../session/LoginFailed';
import { useAuthentication } from '../../session/useAuthentication';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useLiveChannel } from '../useLiveChannel';
import { onboardingArea, signedInArea } from './areas';
import { chooseFlow, initialMainRoute, isPaired, splashMayHide } from './gateRules';
import { LoadedArea } from './LoadedArea';
import { preload, preloadWhenIdle } from './lazyArea';
import { SignInStack } from './SignInStack';

// Loading this module keeps the splash screen up until the gate knows what to show.
splashScreen.keep();

/** The app flow gate: chooses, on every render, which of the five top-level flows shows. */
export default function Router() {
  const { user, authFinished, loginFailed, loginRetrying, retryLogin } = useAuthentication();
  const userQuery = useGetUserQuery(undefined, { skip: !user._id });
  useLiveChannel(user._id);
  const userFetching = !!user._id && userQuery.isFetching;
  // A failed fetch counts as not paired.
  const paired = !!user._id && userQuery.isSuccess && isPaired(userQuery.data);

  // Pairing ends the first-run pairing prompt on both phones: the one that typed the code sees
  // its partner in the refetched record, the other when the live channel tells it (without a
  // channel, at its next load).
  const [recordPartnerPrompt] = usePartnerPromptMutation();
  const promptPending = paired && userQuery.data?.user?.partnerPrompt === false;
  useEffect(() => {
    if (promptPending) recordPartnerPrompt();
  }, [promptPending, recordPartnerPrompt]);

  const [introKnown, setIntroKnown] = useState(false);
  const [introSeen, setIntroSeen] = useState(false);
  const [introFinishedNow, setIntroFinishedNow] = useState(false);
  const [customizeDone, setCustomizeDone] = useState(false);

  // As soon as there is a token, whether stored or just signed in: the code of what follows
  // sign-in downloads, and home's queries go out beside the backend's login, so that a
  // returning user waits for neither after it.
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  useEffect(() => {
    if (!token) return;
    preload(signedInArea);
    startHomeQueries(dispatch);
  }, [token, dispatch]);

  // Signed out, the sign-in form is on screen: what follows it comes meanwhile, once the app is
  // idle, so that the click on "Sign in" waits for the backend alone.
  const signedOut = !user._id;
  useEffect(() => {
    if (signedOut) preloadWhenIdle([signedInArea]);
  }, [signedOut]);

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem(STORAGE_KEYS.first)
      .then((value) => mounted && setIntroSeen(value === 'true'))
      // Unreadable: the intro slides are shown.
      .catch(() => {})
      .finally(() => mounted && setIntroKnown(true));
    return () => {
      mounted = false;
    };
  }, []);

  // An account that has not finished onboarding sees the intro first, even on a phone that has
  // seen it. Also re-checked once the stored flag is known, so that the flag can't undo it.
  // (State adjusted during render, so that no frame of the wrong flow is drawn.)
  const { _id, onboarding } = user;
  const [checked, setChecked] = useState({ _id, onboarding, introKnown });
  // The address the page was opened at is followed by the first sign-in only: after a log-out,
  // the next user starts at home, not where the last one left.
  const [signedOutOnce, setSignedOutOnce] = useState(false);
  if (
    checked._id !== _id ||
    checked.onboarding !== onboarding ||
    checked.introKnown !== introKnown
  ) {
    setChecked({ _id, onboarding, introKnown });
    if (_id && onboarding !== true) setIntroSeen(false);
    if (checked._id && !_id) setSignedOutOnce(true);
  }

  // The splash stays until the stored flag and the session are known, so that no frame of a
  // flow the gate is about to leave (the sign-in form of a returning user) is drawn; once gone,
  // it stays gone. (State adjusted during render, for the same reason.)
  const [splashGone, setSplashGone] = useState(false);
  if (!splashGone && introKnown && splashMayHide(authFinished, userFetching)) setSplashGone(true);
  useEffect(() => {
    if (splashGone) splashScreen.hide();
  }, [splashGone]);

  if (!splashGone) return <splashScreen.StandIn />;

  const finishIntro = () => {
    setIntroSeen(true);
    setIntroFinishedNow(true);
    keyValueStore.setItem(STORAGE_KEYS.first, 'true').catch(() => {});
  };

  const flow = chooseFlow({ user, introSeen, introFinishedNow, customizeDone });
  return (
    <AppFrame>
      {flow === 'sign-in' && loginFailed ? (
        <LoginFailed retrying={loginRetrying} onRetry={retryLogin} />
      ) : null}
      {flow === 'sign-in' && !loginFailed ? <SignInStack /> : null}
      {flow === 'intro' ? (
        <LoadedArea area={onboardingArea}>
          {({ First }) => <First onFinish={finishIntro} />}
        </LoadedArea>
      ) : null}
      {flow === 'onboarding' ? (
        <LoadedArea area={onboardingArea}>{({ Onboarding }) => <Onboarding />}</LoadedArea>
      ) : null}
      {flow === 'customize' ? (
        <LoadedArea area={onboardingArea}>
          {({ Customize }) => <Customize done={() => setCustomizeDone(true)} />}
        </LoadedArea>
      ) : null}
      {flow === 'main' ? (
        <LoadedArea area={signedInArea}>
          {({ MainArea }) => (
            <MainArea
              initialRoute={initialMainRoute(user)}
              followAddress={!signedOutOnce}
              paired={paired}
              userFetching={userFetching}
            />
          )}
        </LoadedArea>
      ) : null}
    </AppFrame>
  );
}
