import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SHIPPING_TAB, ShippingListState } from './CarryingState';
import { ShippingDocCard } from './DocumentCards';
import type { CarriageListProps } from './IssuedDocsList';
import { PagedList } from './PagedList';
import { ShippingDetailModal } from './ShippingDetailModal';

/** The documents in carriage, each with the button that opens its detail, where the carriage ends. */
export const ShippingDocsList = observer(function ShippingDocsList({ screen, api, tokenID }: CarriageListProps) {
  const [list] = useState(() => new ShippingListState(screen.handleGetShippingList));
  useEffect(() => {
    void list.offset.handleRefresh();
  }, [list]);

  return (
    <>
      <PagedList
        page={screen.tabs[SHIPPING_TAB]}
        offset={list.offset}
        renderCard={(item) => <ShippingDocCard item={item} onDetails={() => list.handleShowDetailModal(item.id)} />}
        testID="shipping-list"
      />
      {/* made anew at each opening: a fresh read and a fresh count */}
      {list.ShowDetailModal ? (
        <ShippingDetailModal
          id={list.ItemId}
          screen={screen}
          api={api}
          tokenID={tokenID}
          HandleronTouchOutside={() => void list.HandleronTouchOutside()}
        />
      ) : null}
    </>
  );
});
