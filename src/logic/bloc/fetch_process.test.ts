/*
 * Pins the numeric values of `ApiType` and follows a `FetchProcess` from its loading snapshot to
 * its finished one.
 */
import { NetworkServiceResponse } from '@/services/network_service_response';
import { ApiType, FetchProcess } from './fetch_process';

test.each<[keyof typeof ApiType, number]>([
  ['initAuth', 0],
  ['initAuthParentStudent', 5],
  ['getStudentAll', 6],
  ['getStudentOne', 8],
  ['preformResendOTP', 18],
  ['performLoginSocial', 20],
  ['updateUserProfile', 22],
  ['activeStatus', 49],
  ['approvePaidPayment', 58],
  ['paymentunApprove', 60],
  ['checkout', 62],
  ['vacccines', 64],
  ['deleteVaccines', 67],
  ['studentApplyDirect', 68],
])('%s is number %i', (name, number) => {
  expect(ApiType[name]).toBe(number);
});

test('there are 65 kinds and 7, 21, 59 and 61 are free', () => {
  // A numeric enum also maps each number back to its name, so `Object.values` returns names and
  // numbers mixed; the filter keeps the numbers. 0 to 68 gives 69 values, and without the 4 free
  // ones 65 remain.
  const numbers = Object.values(ApiType).filter((value) => typeof value === 'number');
  expect(numbers).toHaveLength(65);
  expect(numbers).not.toEqual(expect.arrayContaining([7]));
  for (const free of [7, 21, 59, 61]) expect(ApiType[free]).toBeUndefined();
});

test('a call publishes a loading snapshot with its kind, then a new one with the response', () => {
  const first = FetchProcess.loading(ApiType.createStudent);
  const response = new NetworkServiceResponse({ success: true });
  const second = first.done(response);
  expect(first).toMatchObject({ type: ApiType.createStudent, loading: true, response: null });
  expect(second).toMatchObject({ type: ApiType.createStudent, loading: false, response });
  // A listener that kept `first` must still find it loading, so `done` may not change it in place.
  expect(second).not.toBe(first);
  expect(FetchProcess.loading().type).toBeNull();
});
