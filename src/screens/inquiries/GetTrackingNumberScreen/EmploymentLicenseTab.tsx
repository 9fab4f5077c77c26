import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { FormInput2, type FormInput2Handle } from '@/components/FormInput2';
import { strings } from '@/res/strings';
import { useScreenState } from '@/screens/shared/screenKit';
import { EmploymentLicenseTabState } from './trackingTabStates';
import { TrackingTabFrame, trackingFieldStyles } from './TrackingTabFrame';

/** The tracking number of a driver's employment licence. */
export const EmploymentLicenseTab = observer(function EmploymentLicenseTab() {
  const tab = useScreenState((deps) => new EmploymentLicenseTabState(deps));
  const licence = useRef<FormInput2Handle>(null);
  return (
    <TrackingTabFrame inquiry={tab.inquiry} tip={strings.employmentLicenseTip} testID="employment-tab">
      <FormInput2
        title={strings.driverNationalCode}
        value={tab.driverNationalCode}
        onChangeText={tab.setDriverNationalCode}
        keyboardType="numeric"
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={() => licence.current?.focus()}
        titleTextStyle={trackingFieldStyles.title}
        style={trackingFieldStyles.input}
        testID="employment-driver"
      />
      <FormInput2
        ref={licence}
        title={strings.driverLicenseID}
        value={tab.driverLicenseID}
        onChangeText={tab.setDriverLicenseID}
        keyboardType="numeric"
        maxLength={15}
        onSubmitEditing={tab.inquiry.getTrackingNumber}
        titleTextStyle={trackingFieldStyles.title}
        style={trackingFieldStyles.input}
        testID="employment-licence"
      />
    </TrackingTabFrame>
  );
});
