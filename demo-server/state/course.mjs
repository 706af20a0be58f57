// The classroom: a dozen courses in four categories by two lecturers. The index, the course
// search with its filters and the search keys with the customer's history; likes, collections,
// comments, points, purchases and the centre's records are kept per lane.
import { ok } from '../lib/envelope.mjs';

export const name = 'course';

const IMG = 'http://localhost:3100/img/classroom';
const PAGE_SIZE = 10;
const COURSE_SEARCH = '1522';

export const TEACHERS = {
  t1: {
    teacher_name: '王建国',
    teacher_headimg: `${IMG}/teacher-1.png`,
    teacher_summary:
      '<p><b>王建国</b>，口腔种植科主任医师，从事种植修复二十年。</p><p>擅长<em>即刻种植</em>与全口种植修复，主持多项临床研究。</p>',
  },
  t2: {
    teacher_name: '李文华口腔正畸学教授',
    teacher_headimg: `${IMG}/teacher-2.png`,
    teacher_summary:
      '<p><b>李文华</b>，口腔正畸学教授，博士生导师。</p><ul><li>隐形矫治临床指导专家</li><li>牙周与正畸联合治疗</li></ul>',
  },
};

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

export function create() {
  return {
    // by custId ('' when signed out): the course search history, newest first
    history: {},
    historyTokens: 0,
  };
}


function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

function emphasise(text, keyword) {
  const html = escapeHtml(text);
  return keyword ? html.split(escapeHtml(keyword)).join(`<em>${escapeHtml(keyword)}</em>`) : html;
}

function card(course, keyword = '') {
  return {
    id: course.id,
    courseName: emphasise(course.course_name, keyword),
    coursePic: course.course_pic,
    courseTeacherName: course.course_teacher_name,
    duration: course.duration,
    viewNum: course.view_num,
    commentNum: 0,
    praiseNum: course.praise_num,
  };
}

function historyOf(own, request) {
  const custId = request.query.find(([k]) => k === 'custId')?.[1] ?? '';
  own.history[custId] ??= [...START_HISTORY];
  return { custId, list: own.history[custId] };
}

/** Views and dates with direction 1 put the largest first. */
function sorted(rows, sort, seq) {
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
    const page = Math.max(1, Number.parseInt(text('page'), 10) || 1);
    if (keyword && page === 1) {
      const { custId, list } = historyOf(own, request);
      own.history[custId] = [keyword, ...list.filter((h) => h !== keyword)].slice(0, 10);
    }
    // The filter lists offer what the keyword (and a category the list was opened for) finds.
    const base = COURSES.filter((c) => (!keyword || c.course_name.includes(keyword)) && (keyword || !text('sortName') || c.sort_name === text('sortName')));
    const isFree = text('isFree');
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
    if (found.length === 0) return ok(null);
    const start = (page - 1) * PAGE_SIZE;
    return ok({
      courseListInfo: found.slice(start, start + PAGE_SIZE).map((c) => card(c, keyword)),
      totalPage: Math.ceil(found.length / PAGE_SIZE),
      sort_names: unique(base.map((c) => c.sort_name)),
      teachers: unique(base.map((c) => c.course_teacher_name)),
      frees: unique(base.map((c) => c.is_free)).sort(),
    });
  },

  // The case search shares these two with searchType 1521; only the course search is kept here.
  'GET /service/common/search/caseOrCourse/searchKey': (request, { own }) => {
    if (request.param('searchType') !== COURSE_SEARCH) return undefined;
    own.historyTokens += 1;
    return ok(null, {
      hotKeys: HOT_KEYS,
      searchHistory: [...historyOf(own, request).list],
      lastTokenId: `course-history-${own.historyTokens}`,
    });
  },

  'DELETE /service/common/search/caseOrCourse/clearHistory': (request, { own }) => {
    if (request.param('searchType') !== COURSE_SEARCH) return undefined;
    own.history[historyOf(own, request).custId] = [];
    return ok(null, {}, '已清空');
  },
};

