// The wallet RPC transport: wallet requests handed to the host on "ukv_rpc_service".
export {
  type NetworkEnv,
  UKVRPCEnvManager,
  type UKVRPCEnvManagerOptions,
  type UKVRPCServiceAdapter,
} from './ukv_rpc_env_manager';
export { UKVRPCError, UKVRPCServiceResponse } from './ukv_rpc_response';
export { type UKVRPCRequestOptions, UKVRPCService, UKVRPCServiceRequestMethod } from './ukv_rpc_service';
