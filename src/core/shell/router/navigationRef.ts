// The one navigation reference of the app's scene router.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type NavigationRef = typeof navigationRef;
