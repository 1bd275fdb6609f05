'use strict';
// Texts of the web editor, by browser language; English when the language is not listed.
(function () {
  // The reference table: ja and ko are laid over it, so a key they lack shows in English. Words in
  // braces are filled in by t(), and weekdays start on Monday because the editor numbers them by
  // position.
  var en = {
    title: 'Mirava Timetable',
    pin: 'PIN',
    connect: 'Connect',
    connecting: 'Connecting…',
    enterPin: 'Enter the PIN shown on the phone',
    week: 'Week',
    weekN: 'Week {n}',
    refresh: 'Refresh',
    useActive: "Use the phone's timetable",
    timetable: 'Timetable',
    addCourse: 'Add course',
    courses: 'Courses',
    courseName: 'Course name',
    teacher: 'Teacher',
    location: 'Location',
    weekday: 'Weekday',
    startSection: 'First section',
    endSection: 'Last section',
    startWeek: 'First week',
    endWeek: 'Last week',
    delete: 'Delete',
    deleteNamed: 'Delete {name}',
    noCourses: 'No courses yet',
    added: 'Course added',
    deleted: 'Course deleted',
    section: 'Section',
    weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    expired: 'The session has ended. Start LAN editing on the phone again.',
    wrongPin: 'Wrong PIN',
    tooMany: 'Too many attempts. Wait a few minutes.',
    mismatch: 'The phone switched to another timetable.',
    storageFull: "The phone's storage is full, so the change was not saved.",
    failed: 'Request failed: {message}',
    offline: 'The phone cannot be reached.',
  };
  // Not laid over English, so a key added to en must be added here too, or t() returns undefined
  // for zh and the two tables built on it.
  var zh = {
    title: 'Mirava 课程表',
    pin: 'PIN',
    connect: '连接',
    connecting: '正在连接…',
    enterPin: '输入手机上显示的 PIN',
    week: '周次',
    weekN: '第 {n} 周',
    refresh: '刷新',
    useActive: '使用手机当前课表',
    timetable: '课表',
    addCourse: '添加课程',
    courses: '课程',
    courseName: '课程名称',
    teacher: '教师',
    location: '地点',
    weekday: '星期',
    startSection: '开始节',
    endSection: '结束节',
    startWeek: '开始周',
    endWeek: '结束周',
    delete: '删除',
    deleteNamed: '删除 {name}',
    noCourses: '还没有课程',
    added: '已添加课程',
    deleted: '已删除课程',
    section: '节次',
    weekdays: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    expired: '会话已结束，请在手机上重新开启局域网编辑。',
    wrongPin: 'PIN 错误',
    tooMany: '尝试次数过多，请稍后再试。',
    mismatch: '手机已切换到另一个课表。',
    storageFull: '手机存储空间已满，此更改未保存。',
    failed: '请求失败：{message}',
    offline: '无法连接到手机。',
  };
  // Copies base with the given changes into a new object, leaving base as it was. Only base's keys
  // are walked, so a misspelt key in changes is dropped without an error and the base text shows.
  function extend(base, changes) {
    var result = {};
    Object.keys(base).forEach(function (key) {
      result[key] = Object.prototype.hasOwnProperty.call(changes, key) ? changes[key] : base[key];
    });
    return result;
  }
  // pin and weekday are not listed because the simplified texts serve here too.
  var zhTW = extend(zh, {
    title: 'Mirava 課程表',
    connect: '連線',
    connecting: '正在連線…',
    enterPin: '輸入手機上顯示的 PIN',
    week: '週次',
    weekN: '第 {n} 週',
    refresh: '重新整理',
    useActive: '使用手機目前的課表',
    timetable: '課表',
    addCourse: '新增課程',
    courses: '課程',
    courseName: '課程名稱',
    teacher: '教師',
    location: '地點',
    startSection: '開始節',
    endSection: '結束節',
    startWeek: '開始週',
    endWeek: '結束週',
    delete: '刪除',
    deleteNamed: '刪除 {name}',
    noCourses: '還沒有課程',
    added: '已新增課程',
    deleted: '已刪除課程',
    section: '節次',
    weekdays: ['週一', '週二', '週三', '週四', '週五', '週六', '週日'],
    expired: '工作階段已結束，請在手機上重新開啟區域網路編輯。',
    wrongPin: 'PIN 錯誤',
    tooMany: '嘗試次數過多，請稍後再試。',
    mismatch: '手機已切換到另一個課表。',
    storageFull: '手機儲存空間已滿，此變更未儲存。',
    failed: '請求失敗：{message}',
    offline: '無法連線到手機。',
  });
  // Built on zhTW, so a changed Taiwan text reaches Hong Kong as well unless it is one of these
  // two.
  var zhHK = extend(zhTW, {
    expired: '工作階段已結束，請在手機上重新開啟區域網絡編輯。',
    offline: '無法連接到手機。',
  });
  // Only pin comes from English. Placeholders are matched by name, so they may stand wherever the
  // grammar wants them, as in deleteNamed.
  var ja = extend(en, {
    title: 'Mirava 時間割',
    connect: '接続',
    connecting: '接続中…',
    enterPin: 'スマートフォンに表示された PIN を入力',
    week: '週',
    weekN: '第 {n} 週',
    refresh: '更新',
    useActive: 'スマートフォンの時間割を使う',
    timetable: '時間割',
    addCourse: '授業を追加',
    courses: '授業',
    courseName: '授業名',
    teacher: '教員',
    location: '教室',
    weekday: '曜日',
    startSection: '開始時限',
    endSection: '終了時限',
    startWeek: '開始週',
    endWeek: '終了週',
    delete: '削除',
    deleteNamed: '{name} を削除',
    noCourses: '授業はまだありません',
    added: '授業を追加しました',
    deleted: '授業を削除しました',
    section: '時限',
    weekdays: ['月', '火', '水', '木', '金', '土', '日'],
    expired: 'セッションが終了しました。スマートフォンで LAN 編集を再開してください。',
    wrongPin: 'PIN が違います',
    tooMany: '試行回数が多すぎます。数分待ってください。',
    mismatch: 'スマートフォンが別の時間割に切り替わりました。',
    storageFull: 'スマートフォンの保存領域がいっぱいのため、変更は保存されませんでした。',
    failed: 'リクエストに失敗しました: {message}',
    offline: 'スマートフォンに接続できません。',
  });
  var ko = extend(en, {
    title: 'Mirava 시간표',
    connect: '연결',
    connecting: '연결 중…',
    enterPin: '휴대폰에 표시된 PIN을 입력하세요',
    week: '주차',
    weekN: '{n}주차',
    refresh: '새로고침',
    useActive: '휴대폰의 시간표 사용',
    timetable: '시간표',
    addCourse: '수업 추가',
    courses: '수업',
    courseName: '수업 이름',
    teacher: '교수',
    location: '강의실',
    weekday: '요일',
    startSection: '시작 교시',
    endSection: '종료 교시',
    startWeek: '시작 주',
    endWeek: '종료 주',
    delete: '삭제',
    deleteNamed: '{name} 삭제',
    noCourses: '아직 수업이 없습니다',
    added: '수업을 추가했습니다',
    deleted: '수업을 삭제했습니다',
    section: '교시',
    weekdays: ['월', '화', '수', '목', '금', '토', '일'],
    expired: '세션이 끝났습니다. 휴대폰에서 LAN 편집을 다시 시작하세요.',
    wrongPin: 'PIN이 틀렸습니다',
    tooMany: '시도 횟수가 너무 많습니다. 잠시 후 다시 시도하세요.',
    mismatch: '휴대폰이 다른 시간표로 전환했습니다.',
    storageFull: '휴대폰 저장 공간이 가득 차서 변경 사항을 저장하지 못했습니다.',
    failed: '요청 실패: {message}',
    offline: '휴대폰에 연결할 수 없습니다.',
  });
  // The keys must be exactly the names pick() returns, since t() looks the table up without a
  // fallback.
  var tables = { en: en, ja: ja, ko: ko, zh: zh, zh_TW: zhTW, zh_HK: zhHK };
  // Takes the browser's languages in order of preference and returns the first one that has a
  // table: ["fr-FR", "ja-JP"] gives "ja".
  function pick(languages) {
    for (var i = 0; i < languages.length; i += 1) {
      var tag = String(languages[i]).toLowerCase();
      // The tests run from narrow to wide. "zh-hant-hk" also starts with "zh-hant" and with "zh",
      // so swapping these lines would give Hong Kong readers the Taiwan or the simplified texts.
      if (tag === 'zh-hk' || tag === 'zh-mo' || tag.indexOf('zh-hant-hk') === 0) return 'zh_HK';
      if (tag === 'zh-tw' || tag.indexOf('zh-hant') === 0) return 'zh_TW';
      if (tag.indexOf('zh') === 0) return 'zh';
      if (tag.indexOf('ja') === 0) return 'ja';
      if (tag.indexOf('ko') === 0) return 'ko';
      if (tag.indexOf('en') === 0) return 'en';
    }
    return 'en';
  }
  // Settled once when the page loads. An empty or missing language list falls back to the single
  // language, then to English.
  var locale = pick(
    navigator.languages && navigator.languages.length
      ? navigator.languages
      : [navigator.language || 'en'],
  );
  // The global through which app.js gets its texts, so it must be set before that script runs.
  window.LanEditorI18n = {
    locale: locale,
    t: function (key, values) {
      var text = tables[locale][key];
      // Lets the weekdays array through, and undefined for an unknown key. The array is the
      // table's own, so callers must not change it.
      if (typeof text !== 'string') return text;
      // t('weekN', { n: 3 }) gives "Week 3" in English; a placeholder without a value stays as
      // written. Because the replacement is a function, a "$&" inside a course name is inserted
      // literally.
      return text.replace(/\{(\w+)\}/g, function (whole, name) {
        return values && Object.prototype.hasOwnProperty.call(values, name)
          ? String(values[name])
          : whole;
      });
    },
  };
})();
