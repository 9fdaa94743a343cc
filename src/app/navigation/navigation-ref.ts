import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root's navigation container, for reading where the passenger is. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
