// Autolinking's settings. Push needs a Firebase project (GOOGLE_SERVICES_JSON, read as app.config.ts
// reads it); a build without one leaves the Firebase libraries out of the native app, with their
// manifests' receiver, services and permissions. Their JavaScript stays: it is loaded only when push is on.
const pushOn = Boolean(process.env.GOOGLE_SERVICES_JSON?.trim());

const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: pushOn
    ? {}
    : { '@react-native-firebase/app': notLinked, '@react-native-firebase/messaging': notLinked },
};
