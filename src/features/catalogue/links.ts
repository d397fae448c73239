// The address rules moved to the service layer, which every screen shares.
export * from '@/service/externalAddress';
