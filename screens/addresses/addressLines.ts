import type { AddressRecord } from '../../api/records';
import { leftToRight, t } from '../../i18n/translate';

/** A member as its line shows it (the postal code and the street may be the shop's numbers). */
function text(value: string | number | undefined): string {
  return value === undefined ? '' : String(value).trim();
}

function joined(...parts: (string | number | undefined)[]): string {
  return parts
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The five lines under an address's name: recipient and building, street, landmark, town with
 * postal code, phone (in the chosen language). A missing member leaves no stray comma behind. Addresses saved in the
 * India layout carry `HouseNo` and `Pincode`, the others `ApartmentName` and `Zip`, so each
 * line takes whichever the record has.
 */
export function addressLines(record: AddressRecord): [string, string, string, string, string] {
  const postalCode = text(record.Pincode) !== '' ? record.Pincode : record.Zip;
  return [
    joined(record.Customer_name, record.HouseNo, record.ApartmentName),
    text(record.StreetName),
    text(record.LandMark),
    joined(record.City, postalCode),
    // the number keeps its order inside a right-to-left line
    t('addresses.phoneLine', { phone: leftToRight(text(record.PhoneNumber)) }),
  ];
}
