// Stands in for react-native-worklets, which Nitro (under MMKV) registers its objects with when the
// package is there: nothing in the app runs worklets. Nitro's hook runs inside a try, so finding no
// `registerCustomSerializable` here leaves it a no-op.
export {};
