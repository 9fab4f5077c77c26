import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyAlert, type MyAlertHandle } from '@/components/MyAlert';
import { locator } from '@/platform/location';
import { strings } from '@/res/strings';
import type { ServiceApi } from '@/services/ServiceApi';
import { CarriageAction } from './CarriageAction';
import { ISSUED_TAB, ListOffset, type CarryingState } from './CarryingState';
import { IssuedDocCard } from './DocumentCards';
import { PagedList } from './PagedList';

export interface CarriageListProps {
  screen: CarryingState;
  api: Pick<ServiceApi, 'StartShippingWithGps' | 'FinishShippingWithGps' | 'GetShippingCarringDetail'>;
  tokenID(): string;
}

/** The issued documents, each with the button that starts its carriage. */
export const IssuedDocsList = observer(function IssuedDocsList({ screen, api, tokenID }: CarriageListProps) {
  const errorModal = useRef<ErrorModalHandle>(null);
  const alert = useRef<MyAlertHandle>(null);
  const [offset] = useState(() => new ListOffset(screen.handleGetIssuedList));
  const [start] = useState(
    () =>
      new CarriageAction({
        locator,
        refreshSettings: () => void screen.handleGetSetting(),
        gpsState: () => screen.GpsState,
        send: (gps, docNo) => api.StartShippingWithGps(...gps, docNo, tokenID()),
        showError: (title, text) => errorModal.current?.showErrorModal(title, text),
        onReply(payload) {
          // an explicit false: the service did not start the carriage
          if (payload === false) return errorModal.current?.showErrorModal(strings.error, strings.errorOccurred);
          alert.current?.showAlert(strings.success, strings.carryingSuccess, 'success', [{ text: strings.dialogOK }]);
          void offset.handleRefresh();
        },
      }),
  );
  useEffect(() => {
    void offset.handleRefresh();
    return () => locator.stopServicesListener();
  }, [offset]);

  return (
    <>
      <PagedList
        page={screen.tabs[ISSUED_TAB]}
        offset={offset}
        renderCard={(item) => <IssuedDocCard item={item} onStart={() => void start.requestLOCATIONPermission(item)} />}
        testID="issued-list"
      />
      <ModalActivityIndicator visible={start.ActionLoading} />
      <ErrorModal ref={errorModal} testID="issued-error" />
      <MyAlert ref={alert} testID="issued-alert" />
    </>
  );
});
