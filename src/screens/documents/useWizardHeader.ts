import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { titledHeader } from '@/components/titledHeader';
import { Resources } from '@/res/Resources';

/** The wizard's header: its title over the shared gradient, an empty right end, the stack's back arrow. */
export function useWizardHeader(title: string = Resources.strings.regularTransportDoc): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions(titledHeader(title)), [navigation, title]);
}
