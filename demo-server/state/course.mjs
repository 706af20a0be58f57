// The classroom: a dozen courses in four categories by two lecturers. The index, the course
// search with its filters and the search keys with the customer's history; likes, collections,
// comments, points, purchases and the centre's records are kept per lane and customer.
//
// The demo has no payment app behind it: signing a course's WeChat Pay or Alipay order counts as
// the app paying it, so the viewing period runs afterwards. Tests that play an app that did not
// pay override /service/course/member/checkPayStatus.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { pointsOf, spendPoints } from './points.mjs';

export const name = 'course';

const IMG = 'http://localhost:3100/img/classroom';
const PAGE_SIZE = 10;
/**
 * The searchType value that marks a course search. Both search-key operations compare it as text
 * with the request parameter and return undefined for any other type.
 */
const COURSE_SEARCH = '1522';

/**
 * Keyed by the lecturer id that ROWS holds in its fourth column and that loadTeacher takes as
 * `id`. A row naming an id that is absent here would throw while COURSES is built, at module load.
 * The summaries are HTML.
 */
export const TEACHERS = {
  t1: {
    teacher_name: '王建国',
    teacher_headimg: `${IMG}/teacher-1.png`,
    teacher_summary:
      '<p><b>王建国</b>，口腔种植科主任医师，从事种植修复二十年。</p><p>擅长<em>即刻种植</em>与全口种植修复，主持多项临床研究。</p>',
  },
  t2: {
    teacher_name: '李文华 口腔正畸学教授',
    teacher_headimg: `${IMG}/teacher-2.png`,
    teacher_summary:
      '<p><b>李文华</b>，口腔正畸学教授，博士生导师。</p><ul><li>隐形矫治临床指导专家</li><li>牙周与正畸联合治疗</li></ul>',
  },
};

/**
 * Midnight UTC, n days after 1 January 2026: day(0) is that date itself and day(300) is 28 October
 * 2026.
 */
const day = (n) => Date.UTC(2026, 0, 1) + n * 86_400_000;

// id, name, category, lecturer, free, views, likes, collections, published (day), duration
const ROWS = [
  ['701', '种植修复基础：从诊断到戴牙', '种植 修复', 't1', 0, 1520, 36, 12, 300, '45分钟'],
  ['702', '即刻种植的适应证与风险', '种植 修复', 't1', 1, 980, 21, 8, 320, '32分钟'],
  ['703', '全口种植修复设计要点', '种植 修复', 't1', 0, 640, 15, 6, 280, '58分钟'],
  ['704', '种植体周围炎的防治', '种植 修复', 't1', 1, 410, 9, 3, 200, ''],
  ['705', '隐形矫治入门', '正畸', 't2', 0, 2100, 54, 30, 310, '40分钟'],
  ['706', '正畸中的支抗设计', '正畸', 't2', 1, 760, 18, 7, 240, '36分钟'],
  ['707', '青少年早期矫治', '正畸', 't2', 0, 530, 11, 4, 180, '50分钟'],
  ['708', '牙周基础治疗规范', '牙周', 't2', 1, 1210, 27, 10, 260, '30分钟'],
  ['709', '牙周手术与种植联合治疗', '牙周', 't1', 0, 350, 7, 2, 150, '62分钟'],
  ['710', '根管治疗的器械选择', '牙体牙髓', 't1', 1, 1880, 40, 16, 330, '28分钟'],
  ['711', '显微根管再治疗', '牙体牙髓', 't2', 0, 620, 13, 5, 210, '48分钟'],
  ['712', '树脂充填与美学修复', '牙体牙髓', 't2', 1, 900, 19, 9, 120, '35分钟'],
];

/**
 * Compares as text, so 701 and '701' find the same course, while null or undefined becomes '' and
 * finds none. COURSES is declared further down, which works because the lookup runs only when a
 * request is handled.
 */
const courseById = (id) => COURSES.find((c) => c.id === String(id ?? ''));

/**
 * One set of course objects serves all lanes, so a handler that adjusts a count must do so on a
 * copy. Price follows from is_free: 1 gives a fee and points price of 0, while 0 gives 9.9 and 80.
 */
export const COURSES = ROWS.map(([id, course_name, sort_name, teacherId, is_free, view_num, praise_num, collect_num, published, duration]) => ({
  id,
  course_name,
  sort_name,
  course_teacher_id: teacherId,
  course_teacher_name: TEACHERS[teacherId].teacher_name,
  course_pic: `${IMG}/course-${id}.png`,
  is_free,
  view_num,
  praise_num,
  collect_num,
  create_time: day(published),
  duration,
  play_fee: is_free ? 0 : 9.9,
  integral: is_free ? 0 : 80,
  valid_days: 30,
  detail: `<p>本课程讲解<b>${course_name}</b>。</p><p>适合${sort_name}方向的临床医生，主讲：${TEACHERS[teacherId].teacher_name}。</p>`,
}));

const HOT_KEYS = ['种植', '根管治疗', '隐形矫治'];
const START_HISTORY = ['种植体', '正畸'];
const NOT_SIGNED_IN = -1;
/**
 * A code of its own, so a client can tell a missing viewing period from a missing sign-in (-1).
 */
const NO_PERIOD = -3;
/**
 * The length startPeriod really grants. The valid_days shown with a course is a separate literal
 * 30, so the two must be changed together.
 */
const PERIOD_DAYS = 30;
const COMMENT_PAGE = 10;
/** A short, small sample clip served beside the client's pictures. */
const CLIP = 'http://localhost:3100/video/course-sample.webm';

/**
 * Each entry is id, nickname, text, likes and time, in the order commentsOf unpacks them. Course
 * ids are property keys, so the text '701' finds the entry written as 701.
 */
const BASE_COMMENTS = {
  701: [
    ['c701-1', '牙医小王', '讲得很细，戴牙那一段很有用。', 5, day(301)],
    ['c701-2', '口腔张医生', '<p>希望能多讲讲<b>取模</b>。</p>', 2, day(302)],
    ['c701-3', '', '收藏了，慢慢看。', 0, day(303)],
  ],
  705: [['c705-1', '正畸新人', '入门很友好！', 3, day(312)]],
};

/**
 * The maps start empty and fill on first use: mine adds a customer's record and historyOf a search
 * history.
 */
export function create() {
  return {
    // by custId ('' when signed out): the course search history, newest first
    history: {},
    historyTokens: 0,
    // by custId: { praised: {courseId}, collected: {courseId}, commentLikes: {commentId},
    //   periods: {courseId: end ms}, watched: [{id, at}], bought: [{id, at, money}] }
    customers: {},
    // by courseId: comments written here, newest first
    comments: {},
    // comment id: likes added by customers
    commentLikes: {},
    applications: [],
    nextComment: 1,
  };
}

/**
 * Creates the customer's record on first use and returns the stored object itself, not a copy, so
 * handlers change the lane's state by changing what they get here.
 */
function mine(own, customer) {
  own.customers[customer.cust_id] ??= {
    praised: {},
    collected: {},
    commentLikes: {},
    periods: {},
    watched: [],
    bought: [],
  };
  return own.customers[customer.cust_id];
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
const pad = (n) => String(n).padStart(2, '0');
/**
 * Shifts the time by eight hours and then reads the UTC fields, which gives UTC+8 wall time
 * whatever the time zone of the host. day(301) shows as 2026-10-29 08:00:00.
 */
function shownTime(ms) {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The running viewing period's end, or undefined. */
function periodOf(me, course) {
  // `me` may be missing, since getDetail also serves visitors who are not signed in. An end that
  // has passed stays stored but counts as no period.
  const end = me?.periods[course.id];
  return end && end > Date.now() ? end : undefined;
}

/**
 * The end is counted from now and replaces the old one: paying again with 10 days left gives 30
 * days, not 40. The purchase list keeps one entry per course, with the latest purchase first.
 */
function startPeriod(me, course, money) {
  me.periods[course.id] = Date.now() + PERIOD_DAYS * 86_400_000;
  me.bought = [{ id: course.id, at: Date.now(), money }, ...me.bought.filter((b) => b.id !== course.id)];
}

/**
 * Puts comments written in this lane before the built-in ones. Likes are added to copies, so the
 * stored counts stay as they were: c701-1 starts with 5 and shows 6 after one customer likes it.
 */
function commentsOf(own, course) {
  const base = (BASE_COMMENTS[course.id] ?? []).map(([id, nick_name, comment, praise_num, at]) => ({
    id,
    creater_pic_url: '',
    nick_name,
    comment_time: shownTime(at),
    praise_num,
    comment,
  }));
  const all = [...(own.comments[course.id] ?? []), ...base];
  return all.map((c) => ({ ...c, praise_num: c.praise_num + (own.commentLikes[c.id] ?? 0) }));
}

/** A JSON body, also when it came as a JSON text. */
function bodyOf(request) {
  // A missing body or unparsable text becomes an empty object, so the handlers see missing fields
  // and answer with their own refusals instead of throwing.
  if (typeof request.body !== 'string') return request.body ?? {};
  try {
    return JSON.parse(request.body);
  } catch {
    return {};
  }
}

/** The course the request names, the signed-in customer and their record, or a refusal. */
function memberCall(request, ctx, courseId) {
  // Sign-in is checked before the course, so a signed-out caller gets the sign-in refusal even for
  // an unknown course. Callers must return `refused` when it is set, because the other fields are
  // then absent.
  const customer = signedInCustomer(request, ctx.state);
  if (!customer) return { refused: mustSignIn() };
  const course = courseById(courseId);
  if (!course) return { refused: fail('课程不存在') };
  return { customer, course, me: mine(ctx.own, customer) };
}

/**
 * Being present in the map is the "on" state. The value is the time it was switched on, which the
 * record operation sorts and shows; the key is deleted when off so that counting keys gives the
 * right total.
 */
function toggle(set, id) {
  if (set[id]) delete set[id];
  else set[id] = Date.now();
}

/**
 * Builds a row from the course as it is now plus the stored time, so the comment count is current.
 * The time stays in milliseconds, unlike the formatted times elsewhere.
 */
function record(course, own, at, money = 0) {
  return {
    id: course.id,
    course_pic_img: course.course_pic,
    course_name: course.course_name,
    teacher_name: course.course_teacher_name,
    duration: course.duration,
    view_num: course.view_num,
    comment_num: commentsOf(own, course).length,
    praise_num: course.praise_num,
    pay_money: money,
    record_time: at,
  };
}


/**
 * Replaces everything in a single pass, so the ampersands of the entities it inserts are not
 * escaped again.
 */
function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/**
 * Both texts are escaped before matching, so a keyword with an ampersand still matches and the em
 * elements are the only markup added. An empty keyword must skip the split, which would otherwise
 * cut the name into single characters.
 */
function emphasise(text, keyword) {
  const html = escapeHtml(text);
  return keyword ? html.split(escapeHtml(keyword)).join(`<em>${escapeHtml(keyword)}</em>`) : html;
}

/**
 * Without `own` the comment count is 0, as on the index page; the search passes it and gets the
 * real count.
 */
function card(course, keyword = '', own) {
  return {
    id: course.id,
    courseName: emphasise(course.course_name, keyword),
    coursePic: course.course_pic,
    courseTeacherName: course.course_teacher_name,
    duration: course.duration,
    viewNum: course.view_num,
    commentNum: own ? commentsOf(own, course).length : 0,
    praiseNum: course.praise_num,
  };
}

/**
 * The history belongs to the custId in the query, with '' when there is none. The first call
 * stores a copy of the starting keys, so later changes do not reach the constant. `list` is the
 * stored array itself.
 */
function historyOf(own, request) {
  const custId = request.query.find(([k]) => k === 'custId')?.[1] ?? '';
  own.history[custId] ??= [...START_HISTORY];
  return { custId, list: own.history[custId] };
}

/** Views and dates with direction 1 put the largest first. */
function sorted(rows, sort, seq) {
  // Any other sort key keeps the order of ROWS. Sorting works on a copy because the index passes
  // COURSES itself, whose order must not change.
  if (sort !== 'view_num' && sort !== 'create_time') return rows;
  const sign = seq === '1' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (a[sort] - b[sort]));
}

const unique = (values) => [...new Set(values)];

export const operations = {
  'GET /service/common/course/index': () =>
    ok(null, {
      banners: [
        { img_url: `${IMG}/banner-1.png`, url: 'course701' },
        // a product of the catalogue, named by its 24-character product id
        { img_url: `${IMG}/banner-2.png`, url: '5f3a9c2e8b7d4a1f6e0c9b21' },
        { img_url: `${IMG}/banner-3.png`, url: 'https://www.example.com/classroom' },
      ],
      sorts: unique(COURSES.map((c) => c.sort_name)).map((sort_name) => ({ sort_name })),
      newCourses: sorted(COURSES, 'create_time', '1').slice(0, 4).map((c) => card(c)),
      hotCourses: sorted(COURSES, 'view_num', '1').slice(0, 4).map((c) => card(c)),
    }),

  'GET /service/common/search/course': (request, { own }) => {
    const text = (key) => request.param(key) ?? '';
    const keyword = text('keyword').trim();
    // Missing, non-numeric, zero and negative pages all become page 1.
    const page = Math.max(1, Number.parseInt(text('page'), 10) || 1);
    // Only the first page records the keyword, so paging through results leaves the history alone.
    // A repeated keyword moves to the front instead of appearing twice, and the list stops at ten.
    if (keyword && page === 1) {
      const { custId, list } = historyOf(own, request);
      own.history[custId] = [keyword, ...list.filter((h) => h !== keyword)].slice(0, 10);
    }
    // The filter lists offer what the keyword (and a category the list was opened for) finds.
    const base = COURSES.filter((c) => (!keyword || c.course_name.includes(keyword)) && (keyword || !text('sortName') || c.sort_name === text('sortName')));
    const isFree = text('isFree');
    // The remaining filters narrow `base` without changing the lists on offer. Keyword 种植 finds
    // 701 to 704 and 709; choosing the category 牙周 leaves just 709, yet both categories are still
    // offered.
    const found = sorted(
      base.filter(
        (c) =>
          (!text('sortName') || c.sort_name === text('sortName')) &&
          (!text('teacherName') || c.course_teacher_name === text('teacherName')) &&
          (isFree === '' || (isFree === '0' ? c.is_free === 0 : c.is_free !== 0)),
      ),
      text('sort'),
      text('seq'),
    );
    // No match is a success with null data, not an empty list.
    if (found.length === 0) return ok(null);
    // With all 12 courses found, page 2 takes positions 10 to 19 and so returns the last two, with
    // totalPage 2.
    const start = (page - 1) * PAGE_SIZE;
    return ok({
      courseListInfo: found.slice(start, start + PAGE_SIZE).map((c) => card(c, keyword, own)),
      totalPage: Math.ceil(found.length / PAGE_SIZE),
      sort_names: unique(base.map((c) => c.sort_name)),
      teachers: unique(base.map((c) => c.course_teacher_name)),
      frees: unique(base.map((c) => c.is_free)).sort(),
    });
  },

  // The case search shares these two with searchType 1521; only the course search is kept here.
  'GET /service/common/search/caseOrCourse/searchKey': (request, { own }) => {
    if (request.param('searchType') !== COURSE_SEARCH) return undefined;
    // The counter makes each token of the lane different: course-history-1, then course-history-2.
    own.historyTokens += 1;
    return ok(null, {
      hotKeys: HOT_KEYS,
      searchHistory: [...historyOf(own, request).list],
      lastTokenId: `course-history-${own.historyTokens}`,
    });
  },

  'DELETE /service/common/search/caseOrCourse/clearHistory': (request, { own }) => {
    if (request.param('searchType') !== COURSE_SEARCH) return undefined;
    // Stores an empty list instead of deleting the entry, because historyOf would fill a missing
    // one with the starting keys again.
    own.history[historyOf(own, request).custId] = [];
    return ok(null, {}, '已清空');
  },

  'GET /service/common/course/getDetail': (request, { own, state }) => {
    const course = courseById(request.param('courseId'));
    if (!course) return fail('课程不存在');
    const customer = signedInCustomer(request, state);
    const me = customer && mine(own, customer);
    const end = periodOf(me, course);
    // A copy, because the lines below change counts and delete fields that COURSES must keep.
    const content = { ...course, comment_num: commentsOf(own, course).length };
    // The customer's own like is added on reading and never stored in the course: 701 shows 36, or
    // 37 to a customer who likes it.
    content.praise_num += me?.praised[course.id] ? 1 : 0;
    content.collect_num += me?.collected[course.id] ? 1 : 0;
    delete content.create_time;
    delete content.id;
    const attrs = {
      valid_days: course.valid_days,
      is_praise: Boolean(me?.praised[course.id]),
      is_collect: Boolean(me?.collected[course.id]),
      play_fee: course.play_fee,
      integral: course.integral,
    };
    // The field is present only while a period is running.
    if (end) attrs.expire_time = shownTime(end);
    return ok(content, attrs);
  },

  'GET /service/common/course/loadCourseComments': (request, { own }) => {
    const course = courseById(request.param('courseId'));
    // An unknown course gives an empty page here, not a failure.
    if (!course) return ok({ rows: [], totalPage: 0 });
    const page = Math.max(1, Number.parseInt(request.param('page') ?? '', 10) || 1);
    const all = commentsOf(own, course);
    return ok({ rows: all.slice((page - 1) * COMMENT_PAGE, page * COMMENT_PAGE), totalPage: Math.ceil(all.length / COMMENT_PAGE) });
  },

  'POST /service/course/member/addComment': (request, ctx) => {
    const body = bodyOf(request);
    const { customer, course, refused } = memberCall(request, ctx, body.course_id);
    if (refused) return refused;
    const text = String(body.comment ?? '').trim();
    if (!text) return fail('评论内容不能为空');
    const comment = {
      id: `c-new-${ctx.own.nextComment++}`,
      creater_pic_url: '',
      nick_name: ctx.state.profile?.profiles[customer.cust_id]?.nickname || customer.username,
      comment_time: shownTime(Date.now()),
      praise_num: 0,
      comment: text,
    };
    // Newest first, as commentsOf expects. The c-new- ids come from one counter for the lane, so
    // they stay distinct across courses and from the built-in ids, which matters because likes are
    // keyed by comment id alone.
    ctx.own.comments[course.id] = [comment, ...(ctx.own.comments[course.id] ?? [])];
    return ok(null, {}, '评论成功');
  },

  'POST /service/course/member/addCommentPraise': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const id = String(bodyOf(request).id ?? '');
    if (!id) return fail('评论不存在');
    const me = mine(own, customer);
    // Must be worked out before toggle flips the state it reads. The result, 1 or -1, updates the
    // lane's total and is also the answer.
    const change = me.commentLikes[id] ? -1 : 1;
    toggle(me.commentLikes, id);
    own.commentLikes[id] = (own.commentLikes[id] ?? 0) + change;
    return ok(change);
  },

  'POST /service/course/member/addCoursePraise': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, bodyOf(request).id);
    if (refused) return refused;
    toggle(me.praised, course.id);
    // Read after the toggle, so the message describes the new state.
    return ok(null, {}, me.praised[course.id] ? '点赞成功' : '已取消点赞');
  },

  'POST /service/course/member/collectCourse': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, bodyOf(request).id);
    if (refused) return refused;
    toggle(me.collected, course.id);
    return ok(null, {}, me.collected[course.id] ? '收藏成功' : '已取消收藏');
  },

  'GET /service/course/member/getPlayUrl': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    // Free courses need a sign-in but no period.
    if (!course.is_free && !periodOf(me, course)) return fail('请先点播后再观看', {}, NO_PERIOD);
    // Reached only once playing is allowed, so refused calls leave no record. Watching again moves
    // the course to the front.
    me.watched = [{ id: course.id, at: Date.now() }, ...me.watched.filter((w) => w.id !== course.id)];
    return ok(CLIP);
  },

  'GET /service/course/member/checkPayStatus': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    const end = periodOf(me, course);
    // No running period is a normal answer of false here, whereas loadPlayExpire treats it as a
    // failure.
    return end ? ok(true, { expire_time: shownTime(end) }) : ok(false);
  },

  'GET /service/common/course/loadPlayExpire': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    const end = periodOf(me, course);
    return end ? ok(shownTime(end)) : fail('没有观看有效期');
  },

  'GET /service/course/pay/getIntegral': (request, ctx) => {
    const { customer, course, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    return ok(null, { integral: pointsOf(ctx.state, customer.cust_id), theIntegral: course.integral });
  },

  'GET /service/course/pay/integral': (request, ctx) => {
    const { customer, course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    // The points must be spent before the period starts: when spendPoints refuses, the handler
    // returns with the periods and purchases untouched. The purchase is then recorded with 0
    // money.
    if (!spendPoints(ctx.state, customer.cust_id, course.integral, `课程兑换 ${course.course_name}`)) return fail('积分不足');
    startPeriod(me, course, 0);
    return ok(null, {}, '支付成功');
  },

  'GET /service/course/pay/weixinPay': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    startPeriod(me, course, course.play_fee);
    return ok({ partnerid: '1900000109', prepayid: `wx-course-${course.id}`, noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'DEMO' });
  },

  'GET /service/course/pay/ali': (request, ctx) => {
    const { course, me, refused } = memberCall(request, ctx, request.param('courseId'));
    if (refused) return refused;
    startPeriod(me, course, course.play_fee);
    return ok(null, { body: `app_id=demo&biz_content=course-${course.id}&sign=DEMO` });
  },

  'GET /service/common/course/loadTeacher': (request) => {
    const teacher = TEACHERS[request.param('id') ?? ''];
    return teacher ? ok(teacher) : fail('讲师不存在');
  },

  'GET /service/course/member/info': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const me = mine(own, customer);
    // The client reads these by position. The first four follow the record types 1 to 4: watched,
    // bought, collected, liked.
    return ok([me.watched.length, me.bought.length, Object.keys(me.collected).length, Object.keys(me.praised).length, 0]);
  },

  'GET /service/course/member/record': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const me = mine(own, customer);
    const page = Math.max(1, Number.parseInt(request.param('page') ?? '', 10) || 1);
    // Turns a toggle map into entries shaped like those of the other two lists, newest first.
    // Watched and bought need no sorting because new entries are put at their front.
    const byTime = (set) => Object.entries(set).map(([id, at]) => ({ id, at })).sort((a, b) => b.at - a.at);
    const lists = { 1: me.watched, 2: me.bought, 3: byTime(me.collected), 4: byTime(me.praised) };
    // A missing type means watched, and an unknown one gives an empty list.
    const entries = lists[request.param('type') ?? '1'] ?? [];
    // Only purchases carry money, so the other lists show 0. The lookup finds a course each time
    // because ids enter these lists only through memberCall, which has already found it.
    const rows = entries.map((e) => record(courseById(e.id), own, e.at, e.money ?? 0));
    return ok({ rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage: Math.ceil(rows.length / PAGE_SIZE) });
  },

  'POST /service/course/offlineApply': (request, { own }) => {
    const body = bodyOf(request);
    if (!courseById(body.course_id)) return fail('课程不存在');
    // The body is kept as it was sent, once its course is known to exist.
    own.applications.push(body);
    return ok(null, {}, '报名成功，我们会尽快与您联系');
  },
};
