// Stand-in for the expo device, application, updates, secure-store and network modules under Node.
const secrets = new Map<string, string>();

export const brand = 'Node';
export const modelName = 'bench';
export const osName = 'Node';
export const osVersion = process.versions.node;

export const getAndroidId = (): string => 'bench-device';
export const getIosIdForVendorAsync = async (): Promise<string> => 'bench-device';

export const reloadAsync = async (): Promise<void> => undefined;

export const getItemAsync = async (key: string): Promise<string | null> => secrets.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> => {
  secrets.set(key, value);
};
export const deleteItemAsync = async (key: string): Promise<void> => {
  secrets.delete(key);
};

// A bench machine is always online.
export const getNetworkStateAsync = async () => ({ isConnected: true, isInternetReachable: true });
export const addNetworkStateListener = () => ({ remove: () => undefined });
