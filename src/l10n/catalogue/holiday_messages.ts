/*
 * Supplies the wording for public holidays and for a running log of how holiday data was obtained,
 * in six locales. An interface fixes the members, five catalogues spell them out in full, and the
 * Hong Kong one starts from the Taiwan one and replaces part of it. Callers pick a locale from the
 * exported table and then a member: a fixed text is a plain string, while a text with a year,
 * count, address or error is a function that builds its string from the arguments. The functions
 * neither write a log nor load data, so the wording is true only if the caller picks the member
 * that matches what has just happened.
 */
import type { LocaleTable } from '../app_locale.ts';

/** Names of the public holidays in holiday data, and the steps of the holiday data log. */
export interface HolidayMessages {
  /**
   * Marks a day as worked, not as a day off, although it stands among the holiday names: zh has
   * 调休上班, a shifted working day.
   */
  readonly holidayMakeupWorkday: string;
  /**
   * Means 1 January: zh 元旦, ja 元日 and ko 신정 name the solar new year. The lunar one is
   * holidayNameSpringFestival, so the two can't share a text.
   */
  readonly holidayNameNewYear: string;
  readonly holidayNameLaborDay: string;
  readonly holidayNameNationalDay: string;
  /**
   * The translations keep naming the Chinese festival instead of a local counterpart: ko has 춘절,
   * not 설날. Swapping in the local feast would change which holiday is meant.
   */
  readonly holidayNameSpringFestival: string;
  readonly holidayNameQingming: string;
  readonly holidayNameDragonBoat: string;
  readonly holidayNameMidAutumn: string;
  /**
   * A general label, not the name of one holiday. Among the non-log texts it is the one that zhHK
   * replaces: 國定假日 in zhTW becomes 公眾假期.
   */
  readonly holidayStatutoryLabel: string;
  /**
   * The text reports two things, the hit and a refresh under way in the background, so it fits
   * only where such a refresh goes with the hit. Both arguments are numbers, and swapping year and
   * count still compiles.
   */
  readonly holidayLogMemoryCacheHit: (year: number, count: number) => string;
  readonly holidayLogLocalCacheHit: (year: number, count: number) => string;
  /**
   * Takes no count because at this point nothing has been loaded yet.
   */
  readonly holidayLogNoCacheFetching: (year: number) => string;
  /**
   * Says that the entries were fetched and also cached, so it is accurate only once the storing
   * has been done.
   */
  readonly holidayLogRemoteSuccess: (year: number, count: number) => string;
  /**
   * Announces the switch to the built-in data without a count; holidayLogBuiltinLoaded is the
   * message that can give the number of entries.
   */
  readonly holidayLogRemoteFailedBuiltin: (year: number) => string;
  readonly holidayLogBuiltinLoaded: (year: number, count: number) => string;
  readonly holidayLogBackgroundSuccess: (year: number, count: number) => string;
  /**
   * The counterpart of holidayLogBackgroundSuccess for a refresh that brought nothing; the wording
   * makes no claim that the cache changed.
   */
  readonly holidayLogBackgroundNoData: (year: number) => string;
  readonly holidayLogCacheCleared: (year: number) => string;
  /**
   * From here on the messages carry no year, unlike those above. A reader of the log has to take
   * the year from neighbouring lines.
   */
  readonly holidayLogPrimaryApiFailed: string;
  /**
   * The address is inserted unchanged, so the log line shows exactly the string the caller passes.
   */
  readonly holidayLogRequesting: (uri: string) => string;
  readonly holidayLogPrimaryApiStatus: (statusCode: number) => string;
  /**
   * Takes a message, whereas holidayLogFallbackApiError is a fixed text with no room for details.
   * The two can't be called in the same way.
   */
  readonly holidayLogPrimaryApiError: (message: string) => string;
  /**
   * Expects a string, so a caught value has to be turned into text before the call.
   */
  readonly holidayLogPrimaryApiException: (error: string) => string;
  /**
   * Counts raw entries, before parsing. The number can therefore differ from the count of usable
   * entries in a success message.
   */
  readonly holidayLogPrimaryApiParsing: (count: number) => string;
  /**
   * Names neither API, so it reads correctly after the parsing message of the primary or of the
   * fallback one.
   */
  readonly holidayLogNoValidEntries: string;
  readonly holidayLogFallbackApiStatus: (statusCode: number) => string;
  readonly holidayLogFallbackApiError: string;
  readonly holidayLogFallbackApiParsing: (count: number) => string;
  readonly holidayLogFallbackApiException: (error: string) => string;
}

/**
 * The type annotation does two jobs: it gives the arrow functions their parameter types, so year
 * and count need none here, and it makes a missing or misspelled member a compile error.
 */
const en: HolidayMessages = {
  holidayMakeupWorkday: 'Workday',
  holidayNameNewYear: 'New Year',
  holidayNameLaborDay: 'Labor Day',
  holidayNameNationalDay: 'National Day',
  holidayNameSpringFestival: 'Spring Festival',
  holidayNameQingming: 'Qingming Festival',
  holidayNameDragonBoat: 'Dragon Boat Festival',
  holidayNameMidAutumn: 'Mid-Autumn Festival',
  holidayStatutoryLabel: 'Public holiday',
  // For year 2030 and 28 entries this gives "2030: memory cache hit (28 entries), refreshing in
  // background…". The numbers go through plain string conversion, so the year gets no thousands
  // separator.
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}: memory cache hit (${count} entries), refreshing in background…`,
  holidayLogLocalCacheHit: (year, count) =>
    `${year}: local cache hit (${count} entries), refreshing in background…`,
  holidayLogNoCacheFetching: (year) => `${year}: no cache, fetching remote data…`,
  holidayLogRemoteSuccess: (year, count) =>
    `${year}: remote fetch succeeded (${count} entries), cached`,
  holidayLogRemoteFailedBuiltin: (year) => `${year}: remote fetch failed, using built-in fallback`,
  holidayLogBuiltinLoaded: (year, count) => `${year}: loaded built-in data (${count} entries)`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}: background update succeeded (${count} entries), cache updated`,
  holidayLogBackgroundNoData: (year) => `${year}: background update returned no new data`,
  holidayLogCacheCleared: (year) => `${year}: cache cleared`,
  holidayLogPrimaryApiFailed: 'Primary API failed, trying fallback API…',
  // The space before the ellipsis keeps it from running into the address, where it could be read
  // as part of it.
  holidayLogRequesting: (uri) => `Requesting ${uri} …`,
  holidayLogPrimaryApiStatus: (statusCode) => `Primary API responded ${statusCode}, skipping`,
  holidayLogPrimaryApiError: (message) => `Primary API error: ${message}`,
  holidayLogPrimaryApiException: (error) => `Primary API exception: ${error}`,
  holidayLogPrimaryApiParsing: (count) => `Primary API returned ${count} raw entries, parsing…`,
  holidayLogNoValidEntries: 'No valid entries after parsing, skipping',
  holidayLogFallbackApiStatus: (statusCode) => `Fallback API responded ${statusCode}, skipping`,
  holidayLogFallbackApiError: 'Fallback API returned an error',
  holidayLogFallbackApiParsing: (count) => `Fallback API returned ${count} raw entries, parsing…`,
  holidayLogFallbackApiException: (error) => `Fallback API exception: ${error}`,
};

/**
 * Word order differs from English, which is why the values are function arguments and not pieces
 * that a caller appends. The year takes 年 and a full-width colon, and counts take 件.
 */
const ja: HolidayMessages = {
  holidayMakeupWorkday: '振替出勤日',
  holidayNameNewYear: '元日',
  holidayNameLaborDay: '労働節',
  holidayNameNationalDay: '国慶節',
  holidayNameSpringFestival: '春節',
  holidayNameQingming: '清明節',
  holidayNameDragonBoat: '端午節',
  holidayNameMidAutumn: '中秋節',
  holidayStatutoryLabel: '祝日',
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}年：メモリキャッシュを使用（${count} 件）、バックグラウンドで更新中…`,
  holidayLogLocalCacheHit: (year, count) =>
    `${year}年：ローカルキャッシュを使用（${count} 件）、バックグラウンドで更新中…`,
  holidayLogNoCacheFetching: (year) => `${year}年：キャッシュがないため、リモートから取得中…`,
  holidayLogRemoteSuccess: (year, count) =>
    `${year}年：リモートからの取得に成功（${count} 件）、キャッシュしました`,
  holidayLogRemoteFailedBuiltin: (year) =>
    `${year}年：リモートからの取得に失敗したため、内蔵データを使用します`,
  holidayLogBuiltinLoaded: (year, count) => `${year}年：内蔵データを読み込みました（${count} 件）`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}年：バックグラウンド更新に成功（${count} 件）、キャッシュを更新しました`,
  holidayLogBackgroundNoData: (year) => `${year}年：バックグラウンド更新で新しいデータはありません`,
  holidayLogCacheCleared: (year) => `${year}年：キャッシュを消去しました`,
  holidayLogPrimaryApiFailed: 'メイン API に失敗したため、予備 API を試しています…',
  // The address comes first here and last in English; the message must stay one template for that
  // to work.
  holidayLogRequesting: (uri) => `${uri} をリクエスト中…`,
  holidayLogPrimaryApiStatus: (statusCode) => `メイン API の応答が ${statusCode} のためスキップ`,
  holidayLogPrimaryApiError: (message) => `メイン API のエラー：${message}`,
  holidayLogPrimaryApiException: (error) => `メイン API の例外：${error}`,
  holidayLogPrimaryApiParsing: (count) => `メイン API から ${count} 件の元データを受信、解析中…`,
  holidayLogNoValidEntries: '解析後に有効なデータがないためスキップ',
  holidayLogFallbackApiStatus: (statusCode) => `予備 API の応答が ${statusCode} のためスキップ`,
  holidayLogFallbackApiError: '予備 API がエラーを返しました',
  holidayLogFallbackApiParsing: (count) => `予備 API から ${count} 件の元データを受信、解析中…`,
  holidayLogFallbackApiException: (error) => `予備 API の例外：${error}`,
};

/**
 * Counts take 건 directly after the number, and brackets and colons are half-width, unlike in the
 * Japanese and Chinese texts.
 */
const ko: HolidayMessages = {
  holidayMakeupWorkday: '대체 근무일',
  holidayNameNewYear: '신정',
  holidayNameLaborDay: '노동절',
  holidayNameNationalDay: '국경절',
  holidayNameSpringFestival: '춘절',
  holidayNameQingming: '청명절',
  holidayNameDragonBoat: '단오절',
  holidayNameMidAutumn: '중추절',
  holidayStatutoryLabel: '공휴일',
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}년: 메모리 캐시 사용(${count}건), 백그라운드에서 새로 고치는 중…`,
  holidayLogLocalCacheHit: (year, count) =>
    `${year}년: 로컬 캐시 사용(${count}건), 백그라운드에서 새로 고치는 중…`,
  holidayLogNoCacheFetching: (year) => `${year}년: 캐시가 없어 원격 데이터를 가져오는 중…`,
  holidayLogRemoteSuccess: (year, count) =>
    `${year}년: 원격 데이터 가져오기 성공(${count}건), 캐시에 저장함`,
  holidayLogRemoteFailedBuiltin: (year) =>
    `${year}년: 원격 데이터 가져오기 실패, 내장 데이터를 사용함`,
  holidayLogBuiltinLoaded: (year, count) => `${year}년: 내장 데이터를 불러옴(${count}건)`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}년: 백그라운드 업데이트 성공(${count}건), 캐시를 업데이트함`,
  holidayLogBackgroundNoData: (year) => `${year}년: 백그라운드 업데이트에서 새 데이터가 없음`,
  holidayLogCacheCleared: (year) => `${year}년: 캐시를 지움`,
  holidayLogPrimaryApiFailed: '기본 API 실패, 예비 API를 시도하는 중…',
  holidayLogRequesting: (uri) => `${uri} 요청 중…`,
  holidayLogPrimaryApiStatus: (statusCode) => `기본 API 응답 ${statusCode}, 건너뜀`,
  holidayLogPrimaryApiError: (message) => `기본 API 오류: ${message}`,
  holidayLogPrimaryApiException: (error) => `기본 API 예외: ${error}`,
  holidayLogPrimaryApiParsing: (count) => `기본 API에서 원본 데이터 ${count}건을 받아 분석하는 중…`,
  holidayLogNoValidEntries: '분석 후 유효한 데이터가 없어 건너뜀',
  holidayLogFallbackApiStatus: (statusCode) => `예비 API 응답 ${statusCode}, 건너뜀`,
  holidayLogFallbackApiError: '예비 API가 오류를 반환함',
  holidayLogFallbackApiParsing: (count) =>
    `예비 API에서 원본 데이터 ${count}건을 받아 분석하는 중…`,
  holidayLogFallbackApiException: (error) => `예비 API 예외: ${error}`,
};

/**
 * Simplified Chinese, with 条 as the counter for entries and 缓存 for the cache.
 */
const zh: HolidayMessages = {
  holidayMakeupWorkday: '调休上班',
  holidayNameNewYear: '元旦',
  holidayNameLaborDay: '劳动节',
  holidayNameNationalDay: '国庆节',
  holidayNameSpringFestival: '春节',
  holidayNameQingming: '清明节',
  holidayNameDragonBoat: '端午节',
  holidayNameMidAutumn: '中秋节',
  holidayStatutoryLabel: '法定假日',
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}年：命中内存缓存（${count} 条），正在后台刷新…`,
  holidayLogLocalCacheHit: (year, count) => `${year}年：命中本地缓存（${count} 条），正在后台刷新…`,
  holidayLogNoCacheFetching: (year) => `${year}年：无缓存，正在获取远程数据…`,
  holidayLogRemoteSuccess: (year, count) => `${year}年：远程获取成功（${count} 条），已缓存`,
  holidayLogRemoteFailedBuiltin: (year) => `${year}年：远程获取失败，使用内置数据`,
  holidayLogBuiltinLoaded: (year, count) => `${year}年：已加载内置数据（${count} 条）`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}年：后台更新成功（${count} 条），缓存已更新`,
  holidayLogBackgroundNoData: (year) => `${year}年：后台更新没有返回新数据`,
  holidayLogCacheCleared: (year) => `${year}年：缓存已清除`,
  holidayLogPrimaryApiFailed: '主接口失败，正在尝试备用接口…',
  holidayLogRequesting: (uri) => `正在请求 ${uri} …`,
  holidayLogPrimaryApiStatus: (statusCode) => `主接口返回 ${statusCode}，跳过`,
  holidayLogPrimaryApiError: (message) => `主接口错误：${message}`,
  holidayLogPrimaryApiException: (error) => `主接口异常：${error}`,
  holidayLogPrimaryApiParsing: (count) => `主接口返回 ${count} 条原始数据，正在解析…`,
  holidayLogNoValidEntries: '解析后没有有效数据，跳过',
  holidayLogFallbackApiStatus: (statusCode) => `备用接口返回 ${statusCode}，跳过`,
  holidayLogFallbackApiError: '备用接口返回错误',
  holidayLogFallbackApiParsing: (count) => `备用接口返回 ${count} 条原始数据，正在解析…`,
  holidayLogFallbackApiException: (error) => `备用接口异常：${error}`,
};

/**
 * Written out in full instead of being derived from zh, because the vocabulary differs as well as
 * the script: 快取 for 缓存, 筆 for 条, 內建 for 内置. A new wording in zh has to be carried over by hand.
 */
const zhTW: HolidayMessages = {
  holidayMakeupWorkday: '補班',
  holidayNameNewYear: '元旦',
  holidayNameLaborDay: '勞動節',
  holidayNameNationalDay: '國慶節',
  holidayNameSpringFestival: '春節',
  holidayNameQingming: '清明節',
  holidayNameDragonBoat: '端午節',
  holidayNameMidAutumn: '中秋節',
  holidayStatutoryLabel: '國定假日',
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}年：使用記憶體快取（${count} 筆），正在背景重新整理…`,
  holidayLogLocalCacheHit: (year, count) =>
    `${year}年：使用本機快取（${count} 筆），正在背景重新整理…`,
  holidayLogNoCacheFetching: (year) => `${year}年：沒有快取，正在取得遠端資料…`,
  holidayLogRemoteSuccess: (year, count) => `${year}年：遠端取得成功（${count} 筆），已快取`,
  holidayLogRemoteFailedBuiltin: (year) => `${year}年：遠端取得失敗，改用內建資料`,
  holidayLogBuiltinLoaded: (year, count) => `${year}年：已載入內建資料（${count} 筆）`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}年：背景更新成功（${count} 筆），快取已更新`,
  holidayLogBackgroundNoData: (year) => `${year}年：背景更新沒有傳回新資料`,
  holidayLogCacheCleared: (year) => `${year}年：快取已清除`,
  holidayLogPrimaryApiFailed: '主要 API 失敗，正在嘗試備用 API…',
  holidayLogRequesting: (uri) => `正在請求 ${uri} …`,
  holidayLogPrimaryApiStatus: (statusCode) => `主要 API 回應 ${statusCode}，略過`,
  holidayLogPrimaryApiError: (message) => `主要 API 錯誤：${message}`,
  holidayLogPrimaryApiException: (error) => `主要 API 例外：${error}`,
  holidayLogPrimaryApiParsing: (count) => `主要 API 傳回 ${count} 筆原始資料，正在解析…`,
  holidayLogNoValidEntries: '解析後沒有有效資料，略過',
  holidayLogFallbackApiStatus: (statusCode) => `備用 API 回應 ${statusCode}，略過`,
  holidayLogFallbackApiError: '備用 API 傳回錯誤',
  holidayLogFallbackApiParsing: (count) => `備用 API 傳回 ${count} 筆原始資料，正在解析…`,
  holidayLogFallbackApiException: (error) => `備用 API 例外：${error}`,
};

/**
 * The spread has to come first, since later properties win; placed last it would undo the
 * replacements below. A member left out here silently keeps the zhTW text with no compile error,
 * so a change in zhTW also reaches Hong Kong. That holds for the festival names, the make-up
 * workday and the status, error and exception messages.
 */
const zhHK: HolidayMessages = {
  ...zhTW,
  holidayStatutoryLabel: '公眾假期',
  // Differs from zhTW in two words, 緩存 for 快取 and 項 for 筆. The other cache and count messages
  // below follow the same pair, so a new one should too.
  holidayLogMemoryCacheHit: (year, count) =>
    `${year}年：使用記憶體緩存（${count} 項），正在背景重新整理…`,
  holidayLogLocalCacheHit: (year, count) =>
    `${year}年：使用本機緩存（${count} 項），正在背景重新整理…`,
  holidayLogNoCacheFetching: (year) => `${year}年：沒有緩存，正在取得遠端資料…`,
  holidayLogRemoteSuccess: (year, count) => `${year}年：遠端取得成功（${count} 項），已緩存`,
  holidayLogBuiltinLoaded: (year, count) => `${year}年：已載入內置資料（${count} 項）`,
  // Replaced for 內置 in place of 內建, matching the built-in message above it.
  holidayLogRemoteFailedBuiltin: (year) => `${year}年：遠端取得失敗，改用內置資料`,
  holidayLogBackgroundSuccess: (year, count) =>
    `${year}年：背景更新成功（${count} 項），緩存已更新`,
  // Replaced for 返回 in place of 傳回, as are the API messages below that report what came back.
  holidayLogBackgroundNoData: (year) => `${year}年：背景更新沒有返回新資料`,
  holidayLogCacheCleared: (year) => `${year}年：緩存已清除`,
  holidayLogPrimaryApiParsing: (count) => `主要 API 返回 ${count} 項原始資料，正在解析…`,
  holidayLogFallbackApiError: '備用 API 返回錯誤',
  holidayLogFallbackApiParsing: (count) => `備用 API 返回 ${count} 項原始資料，正在解析…`,
};

/**
 * The keys use an underscore while the constants don't, so the two Traditional Chinese entries are
 * spelled out instead of using the shorthand. The type comes from app_locale.ts.
 */
export const holidayMessages: LocaleTable<HolidayMessages> = {
  en,
  ja,
  ko,
  zh,
  zh_TW: zhTW,
  zh_HK: zhHK,
};
