import devAccount from '../../../portal-sim/devAccount.json';

// Stand-in for expo-constants under Node: the deployment settings a development build would inline.
const Constants = {
  expoConfig: {
    extra: { portalServiceUser: devAccount.userName, portalServicePassword: devAccount.password, loginBridge: 'dev' },
  },
};

export default Constants;
