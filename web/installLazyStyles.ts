// Phones compile styles natively and cheaply: `StyleSheet.create` stays as it is.
export {};
