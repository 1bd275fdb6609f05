'use strict';
// The LAN web editor. Course data is drawn with text nodes only: names and notes come from
// spreadsheets, backups and adapter scripts, so none of it is ever parsed as markup. Nothing
// here needs a secure page (no crypto.subtle, no randomUUID): the page is plain http on a LAN
// address.
(function () {
  // Read once while this script runs, so i18n.js has to run first; otherwise i18n is undefined and
  // the next line throws.
  var i18n = window.LanEditorI18n;
  var t = i18n.t;
  var TOKEN_KEY = 'mirava-lan-token';
  // What the page shows, shared by the functions below. load() replaces meta, courses, week and
  // profileId with the phone's answers. The week, add and delete requests send profileId back, so
  // the phone can tell which timetable the edit was meant for.
  var state = { token: null, meta: null, courses: [], week: 1, profileId: null };

  function byId(id) {
    return document.getElementById(id);
  }
  // Null and undefined become an empty text, while 0 still shows as "0". The node is returned so
  // that calls can be chained.
  function text(node, value) {
    node.textContent = value == null ? '' : String(value);
    return node;
  }
  // A null className sets no class, and an omitted content leaves the node empty for children.
  function element(tag, className, content) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (content !== undefined) text(node, content);
    return node;
  }
  function setStatus(message, isError) {
    var status = byId('status');
    text(status, message || '');
    status.classList.toggle('error', Boolean(isError));
  }

  // Session storage can throw where the browser blocks it; the copy in memory then answers.
  function readToken() {
    try {
      return window.sessionStorage.getItem(TOKEN_KEY);
    } catch {
      return state.token;
    }
  }
  function storeToken(token) {
    // Memory is set before storage is tried, so request() has the token even when the write
    // throws.
    state.token = token;
    try {
      if (token) window.sessionStorage.setItem(TOKEN_KEY, token);
      else window.sessionStorage.removeItem(TOKEN_KEY);
    } catch {
      // Storage may be off; the token then lives in memory only.
    }
  }

  // The PIN arrives in the fragment, which never reaches the server; it leaves the address bar
  // at once so it stays out of history and bookmarks.
  function takePinFromAddress() {
    // For "#pin=1234" this returns "1234". Without a pin part it returns null, and with several
    // the last one wins. Path and query stay as they were when the fragment is removed.
    var hash = window.location.hash.replace(/^#/, '');
    var pin = null;
    hash.split('&').forEach(function (part) {
      var pair = part.split('=');
      if (pair[0] === 'pin' && pair.length > 1) pin = decodeURIComponent(pair[1]);
    });
    if (hash !== '') {
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
    }
    return pin;
  }

  // Resolves to a status and the parsed data for error answers too, so callers check the result
  // instead of catching. Status 0 means that fetch failed and no answer came.
  function request(method, path, body) {
    var headers = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (state.token) headers.Authorization = 'Bearer ' + state.token;
    return fetch(path, {
      method: method,
      headers: headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: 'omit',
      cache: 'no-store',
    }).then(
      function (response) {
        // Read as text first, because an empty or non-JSON body must give null data and still keep
        // its status; response.json() would reject there.
        return response.text().then(function (raw) {
          var data;
          try {
            data = raw ? JSON.parse(raw) : null;
          } catch {
            data = null;
          }
          return { status: response.status, data: data };
        });
      },
      function () {
        return { status: 0, data: null };
      },
    );
  }

  // Turns a failed result into a message. Status 0 comes first, as it carries no data, then the
  // known error codes. Anything else shows the server's message or, lacking one, the status: a 500
  // without a body reads "Request failed: 500" in English.
  function explain(result) {
    var code = result.data && result.data.error;
    if (result.status === 0) return t('offline');
    if (code === 'session_expired') return t('expired');
    if (code === 'invalid_pin') return t('wrongPin');
    if (code === 'rate_limited') return t('tooMany');
    if (code === 'profile_mismatch') return t('mismatch');
    if (code === 'storage_full') return t('storageFull');
    var message = (result.data && result.data.message) || String(result.status);
    return t('failed', { message: message });
  }

  /** Handles the answers every call shares; true when the caller may go on. */
  function accept(result) {
    if (result.status >= 200 && result.status < 300) return true;
    var code = result.data && result.data.error;
    // The refused token is dropped from memory and storage, so a reload opens the login form
    // instead of trying it again.
    if (result.status === 401) {
      storeToken(null);
      showLogin();
    }
    // Switching helps only when the phone has moved to another timetable, so any other failure
    // hides the button again.
    byId('switch-button').hidden = code !== 'profile_mismatch';
    setStatus(explain(result), true);
    return false;
  }

  function showLogin() {
    byId('editor').hidden = true;
    byId('login').hidden = false;
    // Focus comes after the form is unhidden, since a hidden field cannot take it.
    byId('pin-input').focus();
  }

  // Exchanges the PIN for a token. It checks the result itself rather than through accept(),
  // because success here also needs a string token in the body. The token has to be stored before
  // load(), whose requests send it.
  function login(pin) {
    setStatus(t('connecting'));
    return request('POST', '/api/v1/auth/verify', { pin: pin }).then(function (result) {
      if (result.status !== 200 || !result.data || typeof result.data.token !== 'string') {
        setStatus(explain(result), true);
        showLogin();
        return;
      }
      storeToken(result.data.token);
      setStatus('');
      return load();
    });
  }

  // Fetches everything the page shows and redraws it. The session goes first, so an expired one
  // stops here with a single message. Meta and courses then load in parallel, and neither is
  // stored unless both are accepted, which keeps courses and profileId from the same load.
  function load() {
    return request('GET', '/api/v1/session').then(function (session) {
      if (!accept(session)) return;
      // A missing or zero active week falls back to week 1.
      state.week = session.data.activeWeek || 1;
      return Promise.all([request('GET', '/api/v1/meta'), request('GET', '/api/v1/courses')]).then(
        function (results) {
          if (!accept(results[0]) || !accept(results[1])) return;
          state.meta = results[0].data;
          state.profileId = state.meta.profileId;
          state.courses = results[1].data.courses || [];
          byId('login').hidden = true;
          byId('editor').hidden = false;
          byId('switch-button').hidden = true;
          render();
        },
      );
    });
  }

  // Course colours are the user's: the text on them is black or white, whichever reads better.
  function readableTextOn(hex) {
    // Undoes the sRGB curve, because luminance is a weighted sum of linear light, not of the
    // stored values.
    var channel = function (offset) {
      var value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
      return value <= 0.04045 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4);
    };
    var luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
    // Compares the contrast ratios (lighter + 0.05) / (darker + 0.05) of black and of white text.
    // "#2196F3" has a luminance of about 0.286, so black scores about 6.7 and white about 3.1, and
    // black is chosen.
    return (luminance + 0.05) / 0.05 > 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
  }

  // The weeks a course takes place in. A non-empty custom list wins as it stands, without clipping
  // or the odd/even test, and is the course's own array, so callers must not change it. Otherwise
  // the range is inclusive and cut at the semester's end: weeks 1 to 20, odd only, in a 16-week
  // semester give 1, 3, 5 and so on up to 15. Without a week count nothing is cut.
  function weeksOf(course, weekCount) {
    if (course.customWeeks && course.customWeeks.length) return course.customWeeks;
    var weeks = [];
    for (
      var week = course.startWeek;
      week <= Math.min(course.endWeek, weekCount || course.endWeek);
      week += 1
    ) {
      if (course.isOddWeek && week % 2 === 0) continue;
      if (course.isEvenWeek && week % 2 === 1) continue;
      weeks.push(week);
    }
    return weeks;
  }

  // Redraws everything from state, so it needs state.meta from a finished load().
  function render() {
    var meta = state.meta;
    text(byId('profile-name'), meta.profileName || '');
    renderWeekSelect(meta.semesterWeekCount);
    renderGrid(meta);
    renderList();
  }

  function renderWeekSelect(count) {
    var select = byId('week-select');
    // Emptied first, as each render builds the options anew and would otherwise add a second set.
    select.replaceChildren();
    for (var week = 1; week <= count; week += 1) {
      var option = element('option', null, t('weekN', { n: week }));
      option.value = String(week);
      // The comparison is strict, so state.week has to be a number, not the select's text value.
      if (week === state.week) option.selected = true;
      select.appendChild(option);
    }
  }

  function renderGrid(meta) {
    var grid = byId('grid');
    grid.replaceChildren();
    var labels = t('weekdays');
    // A missing or zero count falls back to the number of listed section times, then to 10 rows.
    var sectionCount = meta.sectionCount || (meta.sections || []).length || 10;
    var header = element('div', 'grid-row');
    header.setAttribute('role', 'row');
    // appendChild returns the child, so the role lands on the new cell and not on the header row.
    header
      .appendChild(element('div', 'grid-head', t('section')))
      .setAttribute('role', 'columnheader');
    labels.forEach(function (label) {
      header.appendChild(element('div', 'grid-head', label)).setAttribute('role', 'columnheader');
    });
    grid.appendChild(header);
    for (var section = 1; section <= sectionCount; section += 1) {
      var row = element('div', 'grid-row');
      row.setAttribute('role', 'row');
      // Sections count from 1 and the array from 0. A section without times shows its number
      // alone.
      var times = (meta.sections || [])[section - 1];
      var head = element('div', 'grid-section', String(section));
      head.setAttribute('role', 'rowheader');
      if (times) head.appendChild(element('small', null, times.startTime + '-' + times.endTime));
      row.appendChild(head);
      for (var day = 1; day <= 7; day += 1) {
        var cell = element('div', 'grid-cell');
        cell.setAttribute('role', 'cell');
        // A course is drawn once, in the row of its first section: one over sections 3 to 4 sits
        // in row 3 with the text "3-4". Courses that share a day and first section stack in the
        // same cell.
        state.courses.forEach(function (course) {
          if (course.dayOfWeek !== day || course.startSection !== section) return;
          if (weeksOf(course, meta.semesterWeekCount).indexOf(state.week) < 0) return;
          var chip = element('div', 'course-chip');
          // Only six-digit hex passes, because readableTextOn() slices fixed positions; a missing
          // colour or "#fff" gets the default blue.
          var fill = /^#[0-9a-fA-F]{6}$/.test(course.color) ? course.color : '#2196F3';
          chip.style.backgroundColor = fill;
          chip.style.color = readableTextOn(fill);
          chip.appendChild(element('strong', null, course.name));
          if (course.location) chip.appendChild(element('span', null, course.location));
          chip.appendChild(element('span', null, course.startSection + '-' + course.endSection));
          cell.appendChild(chip);
        });
        row.appendChild(cell);
      }
      grid.appendChild(row);
    }
  }

  // Lists the courses of all weeks, unlike the grid, so one outside the chosen week can still be
  // deleted.
  function renderList() {
    var list = byId('course-list');
    list.replaceChildren();
    if (state.courses.length === 0) {
      list.appendChild(element('li', 'empty', t('noCourses')));
      return;
    }
    state.courses.forEach(function (course) {
      var item = element('li', 'course-item');
      var labels = t('weekdays');
      item.appendChild(element('span', 'course-name', course.name));
      item.appendChild(
        element(
          'span',
          'course-detail',
          [
            labels[course.dayOfWeek - 1],
            course.startSection + '-' + course.endSection,
            course.teacher,
            course.location,
          ]
            .filter(Boolean)
            .join(' · '),
        ),
      );
      var remove = element('button', 'danger', t('delete'));
      remove.type = 'button';
      // The visible label is the same on each row; the name tells a screen reader which course the
      // button deletes.
      remove.setAttribute('aria-label', t('deleteNamed', { name: course.name }));
      remove.addEventListener('click', function () {
        request(
          'DELETE',
          '/api/v1/courses/' +
            encodeURIComponent(course.id) +
            '?profileId=' +
            encodeURIComponent(state.profileId || ''),
        ).then(function (result) {
          if (!accept(result)) return;
          // A successful load() leaves the status line alone, so this message stays after the
          // redraw.
          setStatus(t('deleted'));
          return load();
        });
      });
      item.appendChild(remove);
      list.appendChild(item);
    });
  }

  // Values run from 1 for Monday to 7 for Sunday, matching dayOfWeek. The options are appended, so
  // a second call would double them.
  function fillWeekdays() {
    var select = document.querySelector('#add-form select[name="dayOfWeek"]');
    t('weekdays').forEach(function (label, index) {
      var option = element('option', null, label);
      option.value = String(index + 1);
      select.appendChild(option);
    });
  }

  function translatePage() {
    // The lang attribute needs a hyphen: "zh_TW" becomes "zh-TW".
    document.documentElement.lang = i18n.locale.replace('_', '-');
    document.title = t('title');
    text(byId('title'), t('title'));
    text(byId('pin-label'), t('pin'));
    text(byId('login-button'), t('connect'));
    text(byId('week-label'), t('week'));
    text(byId('refresh-button'), t('refresh'));
    text(byId('switch-button'), t('useActive'));
    text(byId('grid-title'), t('timetable'));
    text(byId('add-title'), t('addCourse'));
    text(byId('add-button'), t('addCourse'));
    text(byId('list-title'), t('courses'));
    Array.prototype.forEach.call(document.querySelectorAll('[data-text]'), function (node) {
      text(node, t(node.getAttribute('data-text')));
    });
  }

  // An empty or non-numeric field gives undefined, which JSON.stringify leaves out, so the phone
  // sees a missing field rather than a wrong number.
  function number(form, name) {
    var value = parseInt(form.elements[name].value, 10);
    return isNaN(value) ? undefined : value;
  }

  // Runs once at start; a second call would send each request twice.
  function bind() {
    byId('login-form').addEventListener('submit', function (event) {
      event.preventDefault();
      login(byId('pin-input').value);
    });
    byId('refresh-button').addEventListener('click', function () {
      load();
    });
    byId('week-select').addEventListener('change', function (event) {
      var week = parseInt(event.target.value, 10);
      request('PATCH', '/api/v1/session', { currentWeek: week, profileId: state.profileId }).then(
        function (result) {
          if (!accept(result)) return;
          // The week is taken from the phone's answer, not from the select, so the grid follows
          // what was accepted.
          state.week = result.data.currentWeek;
          render();
        },
      );
    });
    byId('switch-button').addEventListener('click', function () {
      // Asks which timetable is active now instead of using state, which still holds the old
      // profile. The load() after the switch brings in the new profileId and hides the button.
      request('GET', '/api/v1/profiles').then(function (profiles) {
        if (!accept(profiles)) return;
        return request('POST', '/api/v1/profiles/switch', {
          profileId: profiles.data.activeProfileId,
        }).then(function (result) {
          if (!accept(result)) return;
          setStatus('');
          return load();
        });
      });
    });
    byId('add-form').addEventListener('submit', function (event) {
      event.preventDefault();
      var form = event.target;
      // Fields are read through form.elements because form.name would be the form's own property.
      var course = {
        profileId: state.profileId,
        name: form.elements.name.value,
        teacher: form.elements.teacher.value,
        location: form.elements.location.value,
        dayOfWeek: number(form, 'dayOfWeek'),
        startSection: number(form, 'startSection'),
        endSection: number(form, 'endSection'),
        startWeek: number(form, 'startWeek'),
        endWeek: number(form, 'endWeek'),
      };
      request('POST', '/api/v1/courses', course).then(function (result) {
        if (!accept(result)) return;
        // Only the name is cleared, so the next course can reuse the teacher, day and weeks.
        form.elements.name.value = '';
        setStatus(t('added'));
        return load();
      });
    });
  }

  translatePage();
  fillWeekdays();
  bind();
  var pin = takePinFromAddress();
  state.token = readToken();
  // A PIN from the address wins over a stored token, so a newly opened link starts a new login.
  // Without one, the stored token resumes the session after a reload.
  if (pin) login(pin);
  else if (state.token) load();
  else {
    setStatus(t('enterPin'));
    showLogin();
  }
})();
