import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';
// @ts-expect-error The library ships no types; its control takes React Native's props.
import { RefreshControl as TouchRefreshControl } from 'react-native-web-refresh-control';

/**
 * Pull-to-refresh for scroll views: react-native-web's own control draws nothing and never
 * calls `onRefresh`; this one follows the finger and shows the spinner.
 */
const RefreshControl = TouchRefreshControl as ComponentType<RefreshControlProps>;

export default RefreshControl;
