// Development values of the card service's key and merchant credential. They are not the
// operator's: only the local stand-in of the card service accepts them. Production builds
// take the real values from NODRA_CARD_API_KEY and NODRA_CARD_MERCHANT_CREDENTIAL.
export const DEV_CARD_API_KEY = 'devKiruLocal0000000000000000000000000001';
export const DEV_CARD_MERCHANT_CREDENTIAL =
  '$2b$10$devlocalcomerciodevlocalcomerciodevlocalcomercio00000';
