import 'react-native';

// Props that react-native-web passes through to the DOM.
declare module 'react-native' {
  interface ViewProps {
    dir?: 'rtl' | 'ltr' | 'auto';
    lang?: string;
  }
  interface TextProps {
    dir?: 'rtl' | 'ltr' | 'auto';
    lang?: string;
  }
  interface TextInputProps {
    dir?: 'rtl' | 'ltr' | 'auto';
  }
}
