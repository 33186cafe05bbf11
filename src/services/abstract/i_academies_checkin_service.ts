/*
 * Declares the attendance calls for students and teachers: check-in and check-out, the attendance
 * lists and the question groups. It holds signatures alone, so paths and request bodies are left
 * to the implementation. Students and teachers have separate methods built on the same record and
 * reply types.
 */
import type { AcademiesCheckin, AcademiesCheckinListResponse, AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import type { CheckinQuestionGroupsListResponse } from '@/model/academies_checkin/checkin_question_groups';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/**
 * A resolved promise does not by itself mean the request worked; callers have to look at the
 * envelope's success flag.
 */
type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** The academy's attendance book. */
export interface IAcademiesCheckinService {
  checkInRealStudent(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  checkOutRealStudent(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  checkInRealTeacher(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  checkOutRealTeacher(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  /**
   * Shares its reply type with the teacher list, so the compiler will not notice when the two are
   * swapped.
   */
  getAllStudentCheckin(query?: QueryParams | null): Reply<AcademiesCheckinListResponse>;
  getAllTeacherCheckin(query?: QueryParams | null): Reply<AcademiesCheckinListResponse>;
  getCheckinQuestionGroups(query?: QueryParams | null): Reply<CheckinQuestionGroupsListResponse>;
  getCheckinQuestionGroupsTeacher(query?: QueryParams | null): Reply<CheckinQuestionGroupsListResponse>;
}
