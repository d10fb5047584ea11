import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabStackParamList } from './routes';

/** The page's own tab stack. */
export function useTabNavigation(): NativeStackNavigationProp<TabStackParamList> {
  return useNavigation<NativeStackNavigationProp<TabStackParamList>>();
}

/**
 * Whether a page lies below this one on its own tab's stack. The navigator's `canGoBack()` would
 * also count the move back to the first tab, and it is not observed: this follows the stack's
 * state, so a page learns when it becomes or stops being the first page.
 */
export function useCanGoBack(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}
