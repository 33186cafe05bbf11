// The drivable permissions: a test sets each kind's answer; requests are recorded.
import type { PermissionKind, PermissionState, PermissionsPort } from '@/platform/permissions';

export class FakePermissions implements PermissionsPort {
  readonly states = new Map<PermissionKind, PermissionState>();
  readonly requested: PermissionKind[] = [];
  /** The answer for kinds without their own state. */
  answer: PermissionState = 'granted';
  /** What a check reports before anything is asked; kinds without one report their request's answer. */
  readonly current = new Map<PermissionKind, PermissionState>();
  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requested.push(kind);
    return this.states.get(kind) ?? this.answer;
  }
  async check(kind: PermissionKind): Promise<PermissionState> {
    return this.current.get(kind) ?? this.states.get(kind) ?? this.answer;
  }
}
