import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { AlertsGroup } from './groups/AlertsGroup';
import { ButtonsGroup } from './groups/ButtonsGroup';
import { DateInputGroup } from './groups/DateInputGroup';
import { DropDownGroup } from './groups/DropDownGroup';
import { FormFieldsGroup } from './groups/FormFieldsGroup';
import { HtmlTextGroup } from './groups/HtmlTextGroup';
import { LocationGroup } from './groups/LocationGroup';
import { ModalsGroup } from './groups/ModalsGroup';
import { PlatesGroup } from './groups/PlatesGroup';
import { TourGroup } from './groups/TourGroup';

export const GROUPS: ReadonlyArray<{ id: string; title: string; Group: ComponentType }> = [
  { id: 'buttons', title: 'دکمه‌ها', Group: ButtonsGroup },
  { id: 'modals', title: 'پنجره‌ها و پیام‌ها', Group: ModalsGroup },
  { id: 'form-fields', title: 'فیلدهای فرم', Group: FormFieldsGroup },
  { id: 'date-input', title: 'ورود تاریخ', Group: DateInputGroup },
  { id: 'plates', title: 'پلاک‌ها', Group: PlatesGroup },
  { id: 'alerts', title: 'هشدارها', Group: AlertsGroup },
  { id: 'drop-down', title: 'فهرست کشویی', Group: DropDownGroup },
  { id: 'tour', title: 'راهنمای گام به گام', Group: TourGroup },
  { id: 'location', title: 'موقعیت مکانی', Group: LocationGroup },
  { id: 'html-text', title: 'متن قالب‌دار', Group: HtmlTextGroup },
];

const groupFromHash = () => (typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, ''));

/** The gallery: `gallery.html#plates` shows one group, the bare page lists them all. */
export function GalleryApp() {
  const [id, setId] = useState(groupFromHash);
  useEffect(() => {
    const onHash = () => setId(groupFromHash());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const group = GROUPS.find((g) => g.id === id);

  return (
    <View style={styles.root} dir="rtl" lang="fa">
      <View style={styles.header}>
        <Text style={styles.headerText}>{group ? group.title : 'کنترل‌های مشترک'}</Text>
      </View>
      {group ? (
        <View style={[styles.body, styles.content]} testID={`group-${group.id}`}>
          <group.Group />
        </View>
      ) : (
        <View style={[styles.body, styles.content]}>
          {GROUPS.map((g) => (
            <TouchableOpacity key={g.id} onPress={() => (window.location.hash = g.id)} style={styles.link}>
              <Text style={styles.linkText}>{g.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // the page itself scrolls, so a screenshot of the whole page shows a whole group; the root
  // still fills the window, so a bar drawn at a group's bottom stands at the screen's bottom
  root: { flexGrow: 1, backgroundColor: Resources.colors.white },
  header: { backgroundColor: Resources.colors.primaryColor, paddingVertical: 12, alignItems: 'center' },
  headerText: { fontFamily: Resources.fonts.Vazir_Bold, fontSize: 18, color: Resources.colors.white },
  body: { flexGrow: 1 },
  content: { paddingVertical: 12 },
  link: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Resources.colors.listSeparator,
  },
  linkText: { fontFamily: Resources.fonts.Vazir, fontSize: 16, color: Resources.colors.textLink },
});
