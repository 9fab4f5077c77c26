/*
 * Renders the two-field form of a company's licence inquiry inside the shared frame. Both inputs
 * write straight into the tab state, whose setters convert the digits; the state's inquiry does
 * the checks, the request and the result, so nothing is decided here. Submitting from the last
 * field starts the same getTrackingNumber call as the frame's button.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { FormInput2, type FormInput2Handle } from '@/components/FormInput2';
import { strings } from '@/res/strings';
import { useScreenState } from '@/screens/shared/screenKit';
import { OperationLicenseTabState } from './trackingTabStates';
import { TrackingTabFrame, trackingFieldStyles } from './TrackingTabFrame';

/** The tracking number of a company's operation licence. */
export const OperationLicenseTab = observer(function OperationLicenseTab() {
  const tab = useScreenState((deps) => new OperationLicenseTabState(deps));
  // Lets the director field pass the focus on; the optional call does nothing while the company
  // input is not mounted.
  const company = useRef<FormInput2Handle>(null);
  return (
    <TrackingTabFrame inquiry={tab.inquiry} tip={strings.operationLicenseTip} testID="operation-tab">
      <FormInput2
        title={strings.managingDirectorNationalCode}
        value={tab.managingDirectorNationalCode}
        onChangeText={tab.setManagingDirectorNationalCode}
        keyboardType="numeric"
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={() => company.current?.focus()}
        titleTextStyle={trackingFieldStyles.title}
        style={trackingFieldStyles.input}
        testID="operation-director"
      />
      <FormInput2
        ref={company}
        title={strings.companyNationalID}
        value={tab.companyNationalID}
        onChangeText={tab.setCompanyNationalID}
        keyboardType="numeric"
        maxLength={11}
        onSubmitEditing={tab.inquiry.getTrackingNumber}
        titleTextStyle={trackingFieldStyles.title}
        style={trackingFieldStyles.input}
        testID="operation-company"
      />
    </TrackingTabFrame>
  );
});
