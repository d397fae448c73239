// The launcher moved to the service layer, which every screen shares.
export { openExternal } from '@/service/openExternal';
