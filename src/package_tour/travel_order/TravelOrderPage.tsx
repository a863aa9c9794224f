/*
 * Draws the order form from the state of its controller and sends every change back through the
 * controller's methods; it keeps no state of its own. As an observer it redraws when an observable
 * it has read changes. The room-sharing zone appears only when the controller says it is needed.
 */
import { observer } from 'mobx-react-lite';
import { FeeInfoTravelType, WebUrlConstants } from '@/config/WebUrlConstants';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { departLine } from './orderFormRules';
import { TravelOrderLogic } from './TravelOrderLogic';
import {
  ContactZone,
  EmergencyZone,
  InsureZone,
  OrderBottomBar,
  OrderFormLayout,
  ProtocolZone,
  SetMealZone,
  ShareHouseZone,
  SpecialZone,
  TravelersZone,
} from './widgets/OrderFormZones';

/** "确认资源": the package order form. */
const TravelOrderPage = observer(function TravelOrderPage() {
  // The tag is the key of the current route entry, so two order forms in the stack each find their
  // own controller. It has to match the tag under which the controller was registered.
  const logic = useFind(TravelOrderLogic, String(useRouteEntry().key));
  const pack = logic.package;
  // Reading this observable also refreshes the fee lines, which are plain and written just before
  // it. While undefined the bar shows "0"; afterwards a total of 1280.5 reads "1280.50".
  const price = logic.orderPrice;
  return (
    <OrderFormLayout
      testId="travel-order-form"
      bottomBar={
        <OrderBottomBar
          priceText={price ? price.totalPrice.toFixed(2) : '0'}
          feeDetails={logic.feeDetails}
          onBook={() => logic.tapBooking()}
          marks={{ amount: 'order-total' }}
        />
      }
    >
      <SetMealZone
        name={pack.packageName}
        departLine={departLine(logic.departDate, pack.departCity, pack.travelDays)}
        feeInfoUrl={WebUrlConstants.feeInfoWebUrl(String(pack.id), FeeInfoTravelType.team)}
      />
      {logic.needShareHouse && (
        <ShareHouseZone
          price={logic.shareHouseInfo?.price ?? 0}
          sharing={logic.isRoomSharing}
          onChange={(on) => logic.tapShareHouse(on)}
        />
      )}
      <ContactZone controllers={logic.contactControllers} onChoose={() => void logic.choiceContact()} />
      <TravelersZone
        travelers={logic.travelers}
        placeholders={logic.travelerPlaceholders}
        onChoose={() => void logic.choiceTravelers()}
      />
      <InsureZone
        types={logic.insureData}
        setMealId={logic.setMealId}
        onToggle={(item) => logic.selectOrCancelInsure(item)}
        onMore={() => void logic.tapMoreInsure()}
      />
      <SpecialZone field={logic.specialReasonController} />
      <EmergencyZone
        on={logic.addEmergencyContact}
        onChange={(on) => logic.setAddEmergencyContact(on)}
        controllers={logic.emergencyControllers}
      />
      <ProtocolZone
        agreed={logic.isAgreeProtocol}
        onToggle={() => logic.switchProtocolSelect()}
        tickLabel="同意合同条款"
      />
    </OrderFormLayout>
  );
});

export default TravelOrderPage;
