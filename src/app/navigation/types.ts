export type RootStackParamList = {
  Splash: undefined;
  AppWithOutLogin: undefined;
  AppWithLogin: undefined;
};
