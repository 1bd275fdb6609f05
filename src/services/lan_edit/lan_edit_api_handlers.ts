/*
 * Answers one LAN editing request from start to finish. handle wraps route and turns whatever is
 * thrown into a response, so the handlers simply throw on bad input. route lets preflight, health
 * and the PIN exchange through first, then demands a token, and only then picks a handler.
 * Handlers that change the active profile's data call checkProfileTarget before touching the host,
 * and write an audit entry once the host has succeeded. The session object carries the bound
 * profile id from one request to the next.
 */
import { LocalDateTime } from '../../models/local_date_time.ts';
import { StorageFullError } from '../../platform/index.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import { FormatError } from '../../utils/format_error.ts';
import {
  lanEditAuditInfo,
  LanEditAuditEvent,
  lanEditFailureError,
  type LanEditAuditSink,
  type LanEditFailureSink,
} from './lan_edit_audit_log.ts';
import {
  courseFromApiJson,
  LanEditBadRequest,
  mergeCoursePatch,
  pickCourseFields,
  type CourseBuildContext,
} from './lan_edit_course_reader.ts';
import type { LanEditHost } from './lan_edit_host.ts';
import {
  clientIpFromRequest,
  emptyResponse,
  errorResponse,
  isJsonContentType,
  jsonResponse,
  readBodyJsonObject,
  readBodyText,
  type LanEditRequest,
  type LanEditResponse,
} from './lan_edit_http.ts';
import type { LanEditSession } from './lan_edit_session.ts';
import { applyWeekExpressionFields, textForm } from './lan_edit_week_fields.ts';

/** Ids one batch delete may name; a timetable holds far fewer courses. */
export const LAN_EDIT_BATCH_DELETE_CAP = 1_000;
/** Slots one course group may hold. */
export const LAN_EDIT_GROUP_SLOT_CAP = 100;

/**
 * Captures one path segment, still percent-encoded. It also matches "/api/v1/courses/group" and
 * "/api/v1/courses/batch-delete", so pickRoute must try the literal routes first.
 */
const COURSE_PATH = /^\/api\/v1\/courses\/([^/]+)$/;

/** A failure the route answers with 400 "invalid_request" and this message. */
class InvalidRequest extends Error {}

/**
 * A handler may also throw synchronously: route is async, so the throw becomes a rejection that
 * handle catches.
 */
type Route = (request: LanEditRequest, url: ParsedTarget) => Promise<LanEditResponse>;

interface ParsedTarget {
  /**
   * The part before the question mark, not decoded.
   */
  readonly path: string;
  readonly query: URLSearchParams;
}

/**
 * Splits at the first question mark: "/api/v1/courses?profileId=p1" gives that path and profileId
 * "p1". With no mark the query is empty, so get returns null.
 */
function parseTarget(target: string): ParsedTarget {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  return { path, query: new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1)) };
}

function now(): string {
  return LocalDateTime.now().toIsoString();
}

/**
 * An Error with an empty message falls back to its string form, which is its name, so the response
 * still says something.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? String(error) : error.message;
  return String(error);
}

/**
 * Besides the classes thrown on purpose, this covers what the language throws for bad input:
 * decodeURIComponent gives a URIError for an id such as "%E0", and JSON.parse a SyntaxError.
 */
function isClientFault(error: unknown): boolean {
  return (
    error instanceof InvalidRequest ||
    error instanceof ArgumentError ||
    error instanceof FormatError ||
    error instanceof LanEditBadRequest ||
    error instanceof TypeError ||
    error instanceof URIError ||
    error instanceof SyntaxError
  );
}

/** What a write over the phone's storage quota answers, in place of the store's own text. */
export const LAN_EDIT_STORAGE_FULL_MESSAGE =
  'Storage full: the phone has no room for this change, so nothing was changed';

/**
 * Client faults answer 400 (413 for a body over the limit), never 500: only a failure of the
 * phone itself is an internal error, and only that is recorded on the phone. A full store is
 * the phone's own failure too, but a known one: 507, which says what to do about it.
 */
function failureResponse(error: unknown, recordInternal: () => void): LanEditResponse {
  // Tested before the client faults so that a full store answers 507 whatever else the error might
  // count as. The fixed message replaces the text of the error, which still reaches the failure
  // sink.
  if (error instanceof StorageFullError) {
    recordInternal();
    return errorResponse(507, 'storage_full', LAN_EDIT_STORAGE_FULL_MESSAGE);
  }
  if (isClientFault(error)) {
    const message = messageOf(error);
    // The message text itself selects the status, so whatever rejects an oversized body must throw
    // exactly "request_body_too_large" in one of the client fault classes.
    return errorResponse(
      message === 'request_body_too_large' ? 413 : 400,
      'invalid_request',
      message,
    );
  }
  recordInternal();
  return errorResponse(500, 'internal_error', messageOf(error));
}

/**
 * Accepts both the standard and the URL alphabet, line breaks inside the text, and missing
 * padding. Text with other characters, or with "=" in the middle, is refused before atob sees it.
 */
function decodeBase64(text: string): Uint8Array {
  let compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) throw new InvalidRequest('contentBase64 无效');
  compact = compact.replace(/=+$/, '');
  // Four characters carry three bytes, so two or three left over make one or two more bytes. A
  // single one holds just 6 bits, which no encoder produces.
  if (compact.length % 4 === 1) throw new InvalidRequest('contentBase64 无效');
  // Puts the padding back to a multiple of four: "TWE" has 3 characters, is padded to "TWE=" and
  // decodes to the two bytes of "Ma".
  const binary = atob(compact.padEnd(Math.ceil(compact.length / 4) * 4, '='));
  // atob returns one character per byte with codes 0 to 255, so each code is the byte itself.
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * The JSON API of LAN editing for one request: PIN exchange, token check, the rule that ties
 * each write to one profile, and every read and change through the host.
 */
export class LanEditApiHandlers {
  /**
   * The two sinks default to the app's own log functions and can be replaced. The host does all
   * reading and changing of timetable data, while the session keeps PIN, token and profile
   * binding.
   */
  constructor(
    private readonly host: LanEditHost,
    private readonly session: LanEditSession,
    private readonly audit: LanEditAuditSink = lanEditAuditInfo,
    private readonly failure: LanEditFailureSink = lanEditFailureError,
  ) {}

  /** Always answers; never rejects. */
  async handle(request: LanEditRequest): Promise<LanEditResponse> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await this.route(request);
    } catch (error) {
      // Runs only for failures of the phone. The path is logged without its query.
      return failureResponse(error, () =>
        this.failure(error, {
          method: request.method.toUpperCase(),
          path: parseTarget(request.target).path,
        }),
      );
    }
  }

  private async route(request: LanEditRequest): Promise<LanEditResponse> {
    const method = request.method.toUpperCase();
    const target = parseTarget(request.target);
    const { path } = target;
    // Answered before any check, since a browser sends a preflight without the token.
    if (method === 'OPTIONS') return emptyResponse(204);
    // Works without a token, and also when the session has expired.
    if (path === '/api/v1/health') return jsonResponse(200, { ok: true, serverTime: now() });
    // A page on another site can send a "simple" cross-origin POST with text/plain; requiring
    // JSON forces a preflight, which this server never grants.
    if (
      (method === 'POST' || method === 'PUT' || method === 'PATCH') &&
      !isJsonContentType(request.headers['content-type'])
    ) {
      return errorResponse(415, 'unsupported_media_type', 'Content-Type must be application/json');
    }
    // Has to stand before the token check, because this is the call that hands out the token.
    if (method === 'POST' && path === '/api/v1/auth/verify') return this.verifyPin(request);

    // Runs before the route lookup, so a caller without a valid token gets 401 for unknown paths
    // too and cannot tell which ones exist.
    const denied = await this.checkToken(request);
    if (denied) return denied;

    const route = this.pickRoute(method, path);
    if (!route) return errorResponse(404, 'not_found', 'Resource not found');
    return route(request, target);
  }

  /**
   * Keys are the upper-case method, a space and the exact path, so a trailing slash finds no
   * literal route. The closures pass on only what each handler needs.
   */
  private pickRoute(method: string, path: string): Route | null {
    const routes: Record<string, Route | undefined> = {
      'GET /api/v1/session': () => this.getSession(),
      'PATCH /api/v1/session': (r, t) => this.patchSession(r, t),
      'GET /api/v1/profiles': () => this.getProfiles(),
      'POST /api/v1/profiles/switch': (r) => this.switchProfile(r),
      'POST /api/v1/import/spreadsheet': (r, t) => this.importSpreadsheet(r, t),
      'POST /api/v1/import/merge': (r, t) => this.importMerge(r, t),
      'POST /api/v1/courses/batch-delete': (r, t) => this.batchDelete(r, t),
      'POST /api/v1/week-expression/parse': (r) => this.parseWeekExpression(r),
      'GET /api/v1/meta': () => Promise.resolve(jsonResponse(200, this.host.buildMetaJson())),
      'GET /api/v1/profile/active': () => this.getActiveProfile(),
      'PUT /api/v1/profile/active': (r, t) => this.putActiveProfile(r, t),
      'GET /api/v1/courses': () =>
        Promise.resolve(
          jsonResponse(200, { courses: this.host.courses.map((course) => course.toJson()) }),
        ),
      'POST /api/v1/courses': (r, t) => this.createCourse(r, t),
      'PUT /api/v1/courses/group': (r, t) => this.saveCourseGroup(r, t),
    };
    // Literal routes win over the id pattern; otherwise a PUT to "/api/v1/courses/group" would be
    // taken for a course with the id "group".
    const literal = routes[`${method} ${path}`];
    if (literal) return literal;
    const match = COURSE_PATH.exec(path);
    if (!match) return null;
    // Handed on undecoded; each handler decodes it, so a malformed escape ends as a 400 through
    // handle.
    const encodedId = match[1] ?? '';
    const byId: Record<string, Route | undefined> = {
      GET: () => this.getCourse(encodedId),
      PATCH: (r, t) => this.patchCourse(r, t, encodedId),
      DELETE: (r, t) => this.deleteCourse(r, t, encodedId),
    };
    // A method without an entry, such as PUT on a single course, gives null and so answers 404.
    return byId[method] ?? null;
  }

  // -------------------------------------------------------------------------------------
  // Authentication

  private authFailed(reason: string, clientIp: string): void {
    // Records the refusal only; the caller still builds the response.
    this.audit(LanEditAuditEvent.authFailed, { reason, clientIp });
  }

  /**
   * Expiry and the rate limit are checked before the body is read, so a blocked client's PIN is
   * never compared.
   */
  private async verifyPin(request: LanEditRequest): Promise<LanEditResponse> {
    const clientIp = clientIpFromRequest(request);
    if (this.session.isExpired) {
      this.authFailed('session_expired', clientIp);
      return errorResponse(401, 'session_expired', 'Session expired');
    }
    if (this.session.isPinRateLimited(clientIp)) {
      this.authFailed('rate_limited', clientIp);
      return errorResponse(429, 'rate_limited', 'Too many PIN attempts');
    }
    const body = readBodyJsonObject(request);
    // A missing PIN becomes an empty string and goes through the same verification as a wrong one.
    const pin = textForm(body.pin) ?? '';
    if (await this.session.verifyPin(pin, clientIp)) {
      // The token is issued for the address that sent the PIN, and checkToken later passes the
      // caller's address along with the token. The expiry sent back is that of the whole session.
      return jsonResponse(200, {
        token: await this.session.issueToken(clientIp),
        expiresAt: LocalDateTime.fromEpochMs(this.session.expiresAtMs).toIsoString(),
      });
    }
    this.authFailed('invalid_pin', clientIp);
    return errorResponse(401, 'invalid_pin', 'Invalid PIN');
  }

  /**
   * Returns null when the request may go on, otherwise the response to send.
   */
  private async checkToken(request: LanEditRequest): Promise<LanEditResponse | null> {
    const clientIp = clientIpFromRequest(request);
    if (this.session.isExpired) {
      this.authFailed('session_expired', clientIp);
      return errorResponse(401, 'session_expired', 'Session expired');
    }
    const header = request.headers.authorization ?? '';
    // The scheme must be written exactly "Bearer " with its blank; any other header counts as no
    // token.
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
    if (await this.session.verifyTokenForRequest(token, clientIp)) return null;
    this.session.recordRefusedToken();
    // The audit entry tells a missing token from a wrong one, while the client gets the same
    // answer for both.
    this.authFailed(token === '' ? 'missing_token' : 'invalid_token', clientIp);
    return errorResponse(401, 'unauthorized', 'Unauthorized');
  }

  // -------------------------------------------------------------------------------------
  // The profile a write goes to

  private async checkProfileTarget(
    request: LanEditRequest,
    target: ParsedTarget,
    body: Record<string, unknown> | null,
  ): Promise<LanEditResponse | null> {
    // The host must be ready before its active profile is read for the binding below.
    await this.host.ensureInitialized();
    const session = this.session;
    // The first write binds the session to the profile active at that moment, unless a session
    // read or a switch has done so already. Later changes on the phone do not move the binding.
    session.boundProfileId ??= this.host.activeProfileId;
    // In order of preference: body, query, header, then the binding. Callers that pass a null body
    // rely on the last three.
    const candidates = [
      body ? textForm(body.profileId) : null,
      target.query.get('profileId'),
      request.headers['x-profile-id'] ?? null,
      session.boundProfileId,
    ];
    // Blank values are skipped, so a body profileId of "  " with "p2" in the query gives "p2".
    const requested = candidates.map((value) => value?.trim() ?? '').find((value) => value !== '');
    if (requested === undefined) {
      return errorResponse(
        400,
        'profile_id_required',
        'profileId is required for write operations',
      );
    }
    // A client cannot move to another profile by naming it in a write; it has to go through
    // switchProfile, which renews the binding.
    const bound = session.boundProfileId?.trim() ?? '';
    if (bound !== '' && bound !== requested) {
      return errorResponse(
        400,
        'profile_id_mismatch',
        'profileId does not match session-bound profile',
      );
    }
    // Catches a profile change made on the phone. With the session bound to "p1" and "p2" now
    // active, a write naming "p1" or nothing gets 409, so it cannot land in the wrong timetable.
    // The ids in the answer let the client offer a refresh or a switch.
    const activeId = this.host.activeProfileId;
    if (activeId !== null && activeId !== requested) {
      return jsonResponse(409, {
        error: 'profile_mismatch',
        message: 'Active profile changed; refresh or switch profile',
        activeProfileId: activeId,
        requestedProfileId: requested,
        boundProfileId: bound === '' ? null : bound,
      });
    }
    // Stores the trimmed id, or the named one when nothing was bound yet.
    session.boundProfileId = requested;
    return null;
  }

  /**
   * Read from the host on each call, so a course is built against the sections and week count in
   * force at that moment.
   */
  private buildContext(): CourseBuildContext {
    return { sections: this.host.sections, semesterWeekCount: this.host.semesterWeekCount };
  }

  // -------------------------------------------------------------------------------------
  // Session and profiles

  private async getSession(): Promise<LanEditResponse> {
    await this.host.ensureInitialized();
    // Only fills an empty binding. Reading the session again after a profile change on the phone
    // keeps the old one.
    this.session.boundProfileId ??= this.host.activeProfileId;
    return jsonResponse(200, {
      profileId: this.host.activeProfileId,
      profileName: this.host.activeProfileName,
      profiles: this.host.listProfilesSummary(),
      activeWeek: this.host.currentWeek,
      semesterWeekCount: this.host.semesterWeekCount,
      serverTime: now(),
      expiresAt: LocalDateTime.fromEpochMs(this.session.expiresAtMs).toIsoString(),
    });
  }

  private async patchSession(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    const raw = body.currentWeek;
    // A missing or null value passes here and is refused just below, when week comes out as null.
    // A text such as "5" is not converted.
    if (raw !== undefined && raw !== null && typeof raw !== 'number') {
      throw new InvalidRequest('currentWeek 无效');
    }
    // Fractions are cut toward zero: 3.7 sets week 3, while 0.5 becomes 0 and is refused.
    const week = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : null;
    if (week === null || week <= 0) throw new InvalidRequest('currentWeek 无效');
    const limit = this.host.semesterWeekCount;
    if (week > limit) throw new InvalidRequest(`currentWeek 不能超过学期周数 ${limit}`);
    await this.host.setCurrentWeek(week);
    this.audit(LanEditAuditEvent.currentWeekSet, { currentWeek: week });
    // Reports the week the host now holds, not the number that was sent.
    return jsonResponse(200, { currentWeek: this.host.currentWeek });
  }

  private getProfiles(): Promise<LanEditResponse> {
    return Promise.resolve(
      jsonResponse(200, {
        activeProfileId: this.host.activeProfileId,
        profiles: this.host.listProfilesSummary(),
      }),
    );
  }

  /**
   * Skips checkProfileTarget on purpose of its task: the profileId in this body is the destination
   * and normally differs from the bound one.
   */
  private async switchProfile(request: LanEditRequest): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const id = textForm(body.profileId)?.trim() ?? '';
    if (id === '') throw new InvalidRequest('profileId 不能为空');
    try {
      await this.host.switchProfile(id);
    } catch (error) {
      const message = messageOf(error);
      // Both conditions are needed: an ArgumentError with another message is rethrown and answers
      // 400 in handle.
      if (
        error instanceof ArgumentError &&
        (message.includes('profile_not_found') || message.includes('profile_switch_failed'))
      ) {
        return errorResponse(404, 'not_found', message);
      }
      throw error;
    }
    // Set only after the switch succeeded, from what the host reports as active, so a failed
    // switch leaves the old binding in place.
    this.session.boundProfileId = this.host.activeProfileId;
    this.audit(LanEditAuditEvent.profileSwitched, {
      profileId: this.host.activeProfileId,
      profileName: this.host.activeProfileName,
    });
    return jsonResponse(200, {
      profileId: this.host.activeProfileId,
      profileName: this.host.activeProfileName,
      profiles: this.host.listProfilesSummary(),
      meta: this.host.buildMetaJson(),
    });
  }

  private getActiveProfile(): Promise<LanEditResponse> {
    // The host delivers the backup as JSON text; parsing it first makes the response carry the
    // document itself and not a quoted string.
    const document: unknown = JSON.parse(this.host.buildProfileBackupJson());
    return Promise.resolve(jsonResponse(200, document));
  }

  /**
   * The body is the backup document and is passed to the host as text. A profileId inside it is
   * therefore not looked at; the target comes from the query, the header or the session.
   */
  private async putActiveProfile(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const text = readBodyText(request);
    const denied = await this.checkProfileTarget(request, target, null);
    if (denied) return denied;
    if (text.trim() === '') throw new InvalidRequest('backup_content_required');
    const counts = await this.host.importProfileBackupJson(text);
    // The audit entry takes the counts from the host, while the client only learns that the import
    // went through.
    this.audit(LanEditAuditEvent.profileReplaced, counts);
    return jsonResponse(200, { imported: true });
  }

  // -------------------------------------------------------------------------------------
  // Imports and week expressions

  private async importSpreadsheet(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    // Without a name the file is handed to the reader as a CSV.
    const fileName = textForm(body.fileName) ?? 'import.csv';
    const content = textForm(body.contentBase64)?.trim() ?? '';
    if (content === '') throw new InvalidRequest('contentBase64 不能为空');
    const bytes = decodeBase64(content);
    // Only a literal true counts; the text "true" or the number 1 is read as false.
    const replaceExisting = body.replaceExisting === true;
    const result = await this.host.readers.parseSpreadsheet(
      bytes,
      fileName,
      this.host.timetableSettings,
    );
    // Returns before the host is called, so a file without courses changes nothing even when
    // replaceExisting is set. The warnings still tell the client what the reader noticed.
    if (result.courses.length === 0) {
      return jsonResponse(200, {
        importedCount: 0,
        warnings: result.warnings,
        format: result.format,
      });
    }
    const importedCount = await this.host.importSpreadsheetCourses(result, replaceExisting);
    this.audit(LanEditAuditEvent.spreadsheetImported, {
      importedCount,
      replaceExisting,
      format: result.format,
    });
    return jsonResponse(200, { importedCount, warnings: result.warnings, format: result.format });
  }

  /**
   * Follows the same steps as putActiveProfile, text body and null profile body included, but
   * merges into the profile and answers with the number of merged courses.
   */
  private async importMerge(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const text = readBodyText(request);
    const denied = await this.checkProfileTarget(request, target, null);
    if (denied) return denied;
    if (text.trim() === '') throw new InvalidRequest('backup_content_required');
    const mergedCount = await this.host.importMergeBackupJson(text);
    this.audit(LanEditAuditEvent.mergeImported, { mergedCourseCount: mergedCount });
    return jsonResponse(200, { mergedCount });
  }

  /**
   * Changes nothing, so it needs no profile check and writes no audit entry.
   */
  private parseWeekExpression(request: LanEditRequest): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const expression = textForm(body.expression)?.trim() ?? '';
    if (expression === '') throw new InvalidRequest('expression 不能为空');
    // Only an absent itemName gets the default; one that is sent blank stays empty.
    const itemName = body.itemName === undefined ? '课程' : (textForm(body.itemName)?.trim() ?? '');
    // Filled by the reader while it parses, then returned next to the weeks.
    const warnings: string[] = [];
    const weeks = this.host.readers.parseWeekExpression(
      expression,
      itemName,
      this.host.semesterWeekCount,
      warnings,
    );
    // Sorts a copy, so the reader's own array keeps its order.
    return Promise.resolve(
      jsonResponse(200, { weeks: [...weeks].sort((a, b) => a - b), warnings }),
    );
  }

  // -------------------------------------------------------------------------------------
  // Courses

  private async batchDelete(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    const ids = body.ids;
    if (!Array.isArray(ids) || ids.length === 0) throw new InvalidRequest('ids 不能为空');
    // Checked before any id is converted or the host is called; a list over the cap is refused
    // whole, not cut.
    if (ids.length > LAN_EDIT_BATCH_DELETE_CAP) {
      throw new InvalidRequest(`ids: at most ${LAN_EDIT_BATCH_DELETE_CAP} per request`);
    }
    // An id without a text form is passed as its JSON text, so the list keeps its length and the
    // host decides whether it matches.
    const texts = ids.map((id: unknown) => textForm(id) ?? JSON.stringify(id));
    const deletedCount = await this.host.deleteCoursesBatch(texts);
    // Keeps both figures, as the host may delete fewer courses than the client named.
    this.audit(LanEditAuditEvent.coursesBatchDeleted, { deletedCount, requested: ids.length });
    return jsonResponse(200, { deletedCount });
  }

  private async createCourse(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    const course = courseFromApiJson(body, this.buildContext());
    // Checked on the built course and not on the raw body. A name of blanks counts as empty.
    if (course.name.trim() === '') throw new InvalidRequest('course_name_required');
    const stored = await this.host.createCourse(course);
    this.audit(LanEditAuditEvent.courseCreated, { courseId: stored.id, courseName: stored.name });
    // Sends back the course as the host returned it, with the id it is stored under.
    return jsonResponse(201, stored.toJson());
  }

  private async saveCourseGroup(
    request: LanEditRequest,
    target: ParsedTarget,
  ): Promise<LanEditResponse> {
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    // The name the group had before the edit; the host gets it exactly as sent, and the trimmed
    // form serves only for messages.
    const originalName = textForm(body.originalName);
    const slots = body.slots;
    if (!Array.isArray(slots) || slots.length === 0) {
      throw new InvalidRequest('at_least_one_schedule_slot');
    }
    if (slots.length > LAN_EDIT_GROUP_SLOT_CAP) {
      throw new InvalidRequest(`slots: at most ${LAN_EDIT_GROUP_SLOT_CAP} per group`);
    }
    const context = this.buildContext();
    // Every slot is built before the host is called, so one bad slot refuses the whole group and
    // the stored courses stay as they were.
    const courses = slots.map((slot: unknown) => {
      if (typeof slot !== 'object' || slot === null || Array.isArray(slot)) {
        throw new InvalidRequest('Invalid slot entry');
      }
      const source = slot as Record<string, unknown>;
      // A fresh object, because the week expressions are worked into it next and the request body
      // should stay unchanged.
      const fields: Record<string, unknown> = { ...pickCourseFields(source) };
      // Both expressions are taken straight from the slot and are undefined when it has none.
      fields.weekExpression = source.weekExpression;
      fields.suspendedWeekExpression = source.suspendedWeekExpression;
      const slotName = textForm(source.name)?.trim() ?? '';
      // Uses || and not ??, so a blank name falls through as well: a slot without a name in the
      // group " 高数 " is called "高数" in messages.
      const itemName = slotName || originalName?.trim() || '课程';
      applyWeekExpressionFields(fields, itemName, context.semesterWeekCount, this.host.readers);
      return courseFromApiJson(fields, context);
    });
    // The first course's name is the one required here and the one the audit entry shows.
    if ((courses[0]?.name.trim() ?? '') === '') throw new InvalidRequest('course_name_required');
    const stored = await this.host.replaceCourseGroup(originalName, courses);
    this.audit(LanEditAuditEvent.courseGroupSaved, {
      originalName,
      courseName: courses[0]?.name ?? '',
      scheduleCount: courses.length,
    });
    return jsonResponse(200, { courses: stored.map((course) => course.toJson()) });
  }

  /**
   * An id that decodes but matches no course gives 404; one that cannot be decoded throws and
   * gives 400.
   */
  private getCourse(encodedId: string): Promise<LanEditResponse> {
    const course = this.host.findCourse(decodeURIComponent(encodedId));
    return Promise.resolve(
      course
        ? jsonResponse(200, course.toJson())
        : errorResponse(404, 'not_found', 'Course not found'),
    );
  }

  private async patchCourse(
    request: LanEditRequest,
    target: ParsedTarget,
    encodedId: string,
  ): Promise<LanEditResponse> {
    const course = this.host.findCourse(decodeURIComponent(encodedId));
    // Comes before the body is read and the profile is checked, so an unknown id answers 404 even
    // when the profile would not match.
    if (!course) return errorResponse(404, 'not_found', 'Course not found');
    const body = readBodyJsonObject(request);
    const denied = await this.checkProfileTarget(request, target, body);
    if (denied) return denied;
    const merged = mergeCoursePatch(course, body, this.buildContext());
    // The name is checked after merging, so a patch that blanks it is refused before anything is
    // stored.
    if (merged.name.trim() === '') throw new InvalidRequest('course_name_required');
    const stored = await this.host.updateCourse(merged);
    // The host can still report no course at this point, for instance when it has gone since the
    // lookup above.
    if (!stored) return errorResponse(404, 'not_found', 'Course not found');
    this.audit(LanEditAuditEvent.courseUpdated, { courseId: stored.id, courseName: stored.name });
    return jsonResponse(200, stored.toJson());
  }

  private async deleteCourse(
    request: LanEditRequest,
    target: ParsedTarget,
    encodedId: string,
  ): Promise<LanEditResponse> {
    const id = decodeURIComponent(encodedId);
    // No body is read for a delete, so the profile comes from the query, the header or the
    // session.
    const denied = await this.checkProfileTarget(request, target, null);
    if (denied) return denied;
    // Looked up before deleting, both for the 404 and because the audit entry needs the name
    // afterwards.
    const course = this.host.findCourse(id);
    if (!course) return errorResponse(404, 'not_found', 'Course not found');
    await this.host.deleteCourse(id);
    this.audit(LanEditAuditEvent.courseDeleted, { courseId: id, courseName: course.name });
    return jsonResponse(200, { deleted: true, id });
  }
}
