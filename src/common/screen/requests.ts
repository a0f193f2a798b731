import type { Dispatch } from 'redux';
import type { Navigation } from '../../navigation/navigation';
import type { Action } from '../../store/actions';
import type { Operation } from '../../store/rows';
import { ScreenRequests } from '../../store/screenRequests';
import { applyUnauthorized } from '../answers';
import type { Services } from './services';

interface Host {
  props: { dispatch: Dispatch<Action>; navigation: Navigation };
}

/**
 * The requests of a screen that watches the answers of `watched`. The rules marked `signOut`
 * apply the 401 rule: `stopLoaders` ends every wait of the screen, the message shows, the stored
 * sign-in is removed, the store is emptied and the sign-in screen opens.
 */
export function screenRequests<O extends Operation>(
  screen: Host,
  services: Pick<Services, 'utility' | 'storage'>,
  watched: readonly O[],
  stopLoaders: () => void,
): ScreenRequests<O> {
  const { dispatch } = screen.props;
  return new ScreenRequests(dispatch, watched, (answer) =>
    applyUnauthorized(answer, { screen, dispatch, stopLoaders }, services),
  );
}
