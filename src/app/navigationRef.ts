import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParams } from '@/navigation/routes';

/** The stack's handle for code outside screens (the back key, an opened notification). */
export const navigationRef = createNavigationContainerRef<RootStackParams>();
