import { launchShop, settingsFromEnvironment } from './launch';

// `npm run shop`: the development shop server alone. Settings: HOST (127.0.0.1), PORT (3000),
// SHOP_DB (server/data/shop.sqlite), SHOP_DEV (development controls, on unless 0), SHOP_HOSTS
// (further host names it answers to), SHOP_APP_ORIGINS (pages elsewhere that may use it) and
// SHOP_SIGN_IN_CHECK (register and login want a confirmed code, on unless 0).

try {
  launchShop(settingsFromEnvironment()).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
