import { useLayoutEffect, useState } from 'react';
import { ImageBackground, ScrollView } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { asScreen } from '@/screens/shared/screenKit';
import { HeaderFilterButton } from '../HeaderFilterButton';
import { DocumentHistoryFilterModal } from './DocumentHistoryFilterModal';
import { DocumentHistoryItem } from './DocumentHistoryItem';
import { styles } from './styles';

type Props = StackScreenProps<RootStackParams, 'DocumentHistoryScreen'>;

/** The history of the user's documents, so far a placeholder: two tabs over one empty card and a filter. */
export const DocumentHistoryScreen = asScreen(function DocumentHistoryScreen({ navigation }: Props) {
  const [selectedDocTypeIndex, setSelectedDocTypeIndex] = useState(0);
  const [filterModalVisibility, setFilterModalVisibility] = useState(false);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderFilterButton onPress={() => setFilterModalVisibility(true)} testID="history-filter-button" />
      ),
    });
  }, [navigation]);

  return (
    <ImageBackground
      source={Resources.images.doc_back}
      style={styles.background}
      resizeMode="cover"
      testID="DocumentHistoryScreen"
    >
      {/* created with the screen and kept mounted, so it keeps its fields between openings */}
      <DocumentHistoryFilterModal
        visible={filterModalVisibility}
        closeFilterModal={() => setFilterModalVisibility(false)}
      />
      <SegmentedButtons
        buttons={[strings.DocumentsIssued, strings.transportingDoc]}
        selectedIndex={selectedDocTypeIndex}
        onPress={setSelectedDocTypeIndex}
        containerStyle={styles.tabs}
        testID="history-tabs"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DocumentHistoryItem />
      </ScrollView>
    </ImageBackground>
  );
});

export default DocumentHistoryScreen;
