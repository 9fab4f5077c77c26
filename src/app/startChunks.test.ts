import { describe, expect, it } from 'vitest';
import { barrelNames } from '../../vite.config';

// The start's files follow react-native-web's index only through the names a module imports: a name
// missed here leaves a component out of the file that draws it, and the page fails at start.
describe("the names a module takes from react-native-web's index", () => {
  it.each([
    ['named imports', `import { View, StyleSheet } from 'react-native';`, ['StyleSheet', 'View']],
    [
      'renamed, with a type among them (no code)',
      `import { Text as T, type ViewStyle, Image } from "react-native";`,
      ['Image', 'Text'],
    ],
    ['a default beside the names', `import RN, { Platform } from 'react-native-web';`, ['Platform']],
    ['spread over lines', `import {\n  Animated,\n  Easing,\n} from 'react-native';`, ['Animated', 'Easing']],
    ['re-exported', `export { Keyboard } from 'react-native';`, ['Keyboard']],
    [
      'every statement of the module',
      `import { View } from 'react-native';\nimport { Modal } from 'react-native';`,
      ['Modal', 'View'],
    ],
    [
      'a namespace read by name',
      `import * as RN from 'react-native';\nconst a = RN.InteractionManager;\nRN.useLocaleContext?.();`,
      ['InteractionManager', 'useLocaleContext'],
    ],
  ])('%s', (_, code, names) => {
    expect([...(barrelNames(code) ?? ['(all)'])].sort()).toEqual(names);
  });

  it.each([
    ['a namespace handed on whole', `import * as RN from 'react-native';\nuse(RN);`],
    ['a namespace read by a computed name', `import * as RN from 'react-native';\nRN[name];`],
    ['no import of its own (a plain require, say)', `const RN = require('react-native');`],
  ])('all of them for %s', (_, code) => {
    expect(barrelNames(code)).toBeUndefined();
  });

  it('leaves other packages alone', () => {
    expect(barrelNames(`import { View } from 'react-native-svg';\nimport { X } from 'react-native';`)).toEqual(
      new Set(['X']),
    );
  });
});
