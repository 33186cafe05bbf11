/*
 * Declares the inbox calls: the list, one notification by id, and two writes on the inbox as a
 * whole. Marking everything read and clearing the badge are separate calls that take no arguments.
 */
import type { NotiOneResponse, NotiResponse } from '@/model/noti/noti_model';
import type { submitResponse } from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** The signed-in user's notification inbox. */
export interface INotificationService {
  getAllNoti(query?: QueryParams | null): Promise<NetworkServiceResponse<NotiResponse>>;
  getOneNoti(notificationId?: number | null): Promise<NetworkServiceResponse<NotiOneResponse>>;
  readAllNoti(): Promise<NetworkServiceResponse<submitResponse>>;
  clearBadge(): Promise<NetworkServiceResponse<submitResponse>>;
}
