import { observer } from 'mobx-react-lite';
import { FormInput2 } from '@/components/FormInput2';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { strings } from '@/res/strings';
import { useScreenState } from '@/screens/shared/screenKit';
import { FuelQuotaTagInput } from '../FuelQuotaTagInput';
import { primarySegments } from '../inquiryStyles';
import { ActivityLicenseTabState } from './trackingTabStates';
import { TrackingTabFrame, trackingFieldStyles } from './TrackingTabFrame';

/** The tracking number of a fleet activity licence, by plate and owner. */
export const ActivityLicenseTab = observer(function ActivityLicenseTab() {
  const tab = useScreenState((deps) => new ActivityLicenseTabState(deps));
  const { tag } = tab;
  return (
    <TrackingTabFrame inquiry={tab.inquiry} tip={strings.activityLicenseTip} testID="activity-tab">
      <SegmentedButtons
        buttons={[strings.regularTag, strings.freeZoneTag]}
        selectedIndex={tab.selectedTagTypeIndex}
        onPress={tab.setTagType}
        {...primarySegments}
        testID="plate-kind"
      />
      <FuelQuotaTagInput
        selectedTagType={tab.selectedTagTypeIndex}
        t1={tag.t1 ?? ''}
        t2={tag.t2 ?? ''}
        t3={tag.t3}
        t4={tag.t4 ?? ''}
        t5={tab.t5 ?? ''}
        freeZoneCode={tab.freeZoneCode}
        freeZoneNo={tab.freeZoneNo ?? ''}
        t1Change={(text) => tab.setTag('t1', text)}
        t2Change={(text) => tab.setTag('t2', text)}
        t3Change={(letter) => tab.setTag('t3', letter)}
        t4Change={(text) => tab.setTag('t4', text)}
        t5Change={tab.setT5}
        freeZoneCodeChange={tab.setFreeZoneCode}
        freeZoneNoChange={tab.setFreeZoneNo}
      />
      <FormInput2
        title={strings.ownerNationalCodeOrCompanyID}
        value={tab.ownerNationalCode}
        onChangeText={tab.setOwnerNationalCode}
        keyboardType="numeric"
        maxLength={11}
        onSubmitEditing={tab.inquiry.getTrackingNumber}
        titleTextStyle={trackingFieldStyles.title}
        style={trackingFieldStyles.input}
        testID="activity-owner"
      />
    </TrackingTabFrame>
  );
});
