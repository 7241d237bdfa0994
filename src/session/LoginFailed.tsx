import { removeAuth } from '../core/authSlice';
import { useAppDispatch } from '../core/store';
import { BigButton } from '../ui/BigButton';
import { IntroPage } from '../ui/IntroPage';

export interface LoginFailedProps {
  retrying: boolean;
  onRetry: () => void;
}

/**
 * Signed in, but the backend gave no user record: said plainly, with a way to try again and a
 * way back to the sign-in screen, rather than a screen that waits for nothing.
 */
export function LoginFailed({ retrying, onRetry }: LoginFailedProps) {
  const dispatch = useAppDispatch();
  return (
    <IntroPage
      picture={require('../../assets/key.png')}
      pictureSize={{ width: 150, height: 150 }}
      heading="Sign-in failed"
      text="Your account could not be loaded: the server did not answer as expected. Please try again in a moment."
      actions={
        <BigButton
          text={retrying ? 'Trying again...' : 'Try again'}
          disabled={retrying}
          onPress={onRetry}
          bottomText="Sign out"
          onBottomTextPress={() => dispatch(removeAuth())}
        />
      }
    />
  );
}
