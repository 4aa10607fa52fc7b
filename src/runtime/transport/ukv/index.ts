// The wallet RPC transport: wallet requests handed to the host on "ukv_rpc_service".
export { safeSet } from './safe_set';
export {
  NETWORK_ENVS,
  type NetworkEnv,
  PlatformMode,
  UKV_DEFAULT_HOST,
  UKVRPCEnvManager,
  type UKVRPCEnvManagerOptions,
  type UKVRPCServiceAdapter,
  customHostKey,
  envKey,
  networkEnvAt,
} from './ukv_rpc_env_manager';
export { UKV_RPC_SERVICE_CHANNEL, UKVRPCMessager } from './ukv_rpc_messager';
export { UKVRPCError, UKVRPCServiceResponse } from './ukv_rpc_response';
export {
  type UKVRPCRequestOptions,
  UKVRPCService,
  UKVRPCServiceRequestMethod,
  methodToInt,
} from './ukv_rpc_service';
