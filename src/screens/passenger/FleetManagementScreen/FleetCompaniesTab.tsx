import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MessageAlert, type MessageAlertHandle } from '@/components/MessageAlert';
import { TagInput } from '@/components/TagInput';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { glyphLabels } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { FLEET_COMPANY_CAPTION, FLEET_COMPANY_DELETE } from '../passengerTexts';
import { FLEET_ROWS, type PlateParts } from './fleetRows';
import { useDeleteQuestion } from './useDeleteQuestion';

/** The delete question of a company card, the card's plate written into it. */
export function companyDeleteQuestion({ t1, t2, t3, t4 }: PlateParts): string {
  return `${FLEET_COMPANY_DELETE[0]}${t1} - ${t4} ${t3} ${t2}${FLEET_COMPANY_DELETE[1]}`;
}

/** The companies tab: a card per fixed plate, whose trash glyph asks about that plate. */
export function FleetCompaniesTab() {
  const alert = useRef<MessageAlertHandle>(null);
  const showDeleteAlert = useDeleteQuestion(alert);
  return (
    <View style={styles.tab} testID="fleet-companies">
      <FlatList
        data={FLEET_ROWS}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID={`fleet-company-${item.id}`}>
            <Text style={Resources.styles.label6}>{FLEET_COMPANY_CAPTION}</Text>
            <View style={styles.row}>
              <View style={styles.plate}>
                <TagInput t1={item.t1} t2={item.t2} t3={item.t3} t4={item.t4} testID={`fleet-company-${item.id}-tag`} />
              </View>
              <TouchableOpacity
                role="button"
                aria-label={glyphLabels.delete}
                onPress={() => showDeleteAlert(companyDeleteQuestion(item))}
                testID={`fleet-company-${item.id}-delete`}
              >
                <Icon name="trash" size={Resources.dimensions.imageWH} color={Resources.colors.primaryColor} />
              </TouchableOpacity>
            </View>
          </View>
        )}
      />
      <MessageAlert ref={alert} testID="fleet-question" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { gap: verticalScale(10), paddingVertical: verticalScale(10) },
  card: {
    borderWidth: 1,
    borderColor: Resources.colors.borderColor,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    gap: verticalScale(6),
    backgroundColor: Resources.colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  plate: { flex: 1 },
});
