import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { locator } from '@/platform/location';
import { strings } from '@/res/strings';
import type { ServiceApi } from '@/services/ServiceApi';
import { useScreenDialogs } from '@/screens/shared/screenKit';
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
  const dialogs = useScreenDialogs();
  const [offset] = useState(() => new ListOffset(screen.handleGetIssuedList));
  const [start] = useState(
    () =>
      new CarriageAction({
        locator,
        refreshSettings: () => void screen.handleGetSetting(),
        gpsState: () => screen.GpsState,
        send: (gps, docNo) => api.StartShippingWithGps(...gps, docNo, tokenID()),
        showError: (title, text) => dialogs.showErrorModal(title, text),
        onReply(payload) {
          // an explicit false: the service did not start the carriage
          if (payload === false) return dialogs.showError(strings.errorOccurred);
          dialogs.ask(strings.success, strings.carryingSuccess, [{ text: strings.dialogOK }], 'success');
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
    </>
  );
});
