import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabStackParamList } from './routes';

/** The page's own tab stack. */
export function useTabNavigation(): NativeStackNavigationProp<TabStackParamList> {
  return useNavigation<NativeStackNavigationProp<TabStackParamList>>();
}

/** Whether a page lies below this one on its tab's stack. */
export function useCanGoBack(): boolean {
  return useTabNavigation().canGoBack();
}
