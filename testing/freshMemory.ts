// Every app test starts as a fresh start of the app would: what the app keeps in memory of the
// device's storage (the signed-in customer, the chosen address, the sign-in service's last report) is read again from the storage
// the test has set up.
import { setDeviceOnline } from '../config/networkState';
import { resetSignedInCheck } from '../session/hooks';
import { forgetPhoneSignIn } from '../session/session';
import { forgetSession } from '../session/stored';
import { forgetOrder } from '../store/cart/orderDraft';
import { forgetChosenAddress } from '../store/location/chosenAddress';
import { forgetKeptShown } from '../store/queries/kept';

beforeEach(() => {
  forgetSession();
  forgetPhoneSignIn();
  forgetChosenAddress();
  forgetOrder();
  resetSignedInCheck();
  // online, and the shop not yet found out of reach
  setDeviceOnline(true);
  forgetKeptShown();
});
