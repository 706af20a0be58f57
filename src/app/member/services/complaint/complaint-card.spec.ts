/*
 * Checks the wording of complaint states and the mapping of a server row to its card, including
 * rows with unusable handling records.
 */
import { complaintCard, complaintWord, processTime } from './complaint-card';

describe('complaints', () => {
  // Text and number forms of a code read alike; 363 and undefined match no entry and give an empty
  // word.
  it.each<[unknown, string]>([
    [360, '未处理'],
    ['361', '处理中'],
    [362, '已处理'],
    [363, ''],
    [undefined, ''],
  ])('state %j reads %j', (status, word) => {
    expect(complaintWord(status)).toBe(word);
  });

  it('lists the handling records in the server order, dotted times before their results', () => {
    const card = complaintCard({
      create_time: '2026-11-25 08:40:00',
      complaint_status: 362,
      processes: [
        { process_time: '2026-11-27 11:10:00', process_result: '已解决' },
        { process_time: '2026-11-25 15:30:00', process_result: '回访' },
        'not a record',
      ],
    });
    // The string entry is dropped. In the times only the first ten characters get dots, so
    // 2026-11-27 becomes 2026.11.27 and the clock part is appended unchanged.
    expect(card.processes).toEqual([
      { time: '2026.11.27 11:10:00', result: '已解决' },
      { time: '2026.11.25 15:30:00', result: '回访' },
    ]);
    // The card's own time keeps its dashes, as it does not pass through processTime.
    expect([card.time, card.word, card.done]).toEqual(['2026-11-25 08:40:00', '已处理', true]);
    expect(processTime('')).toBe('');
    expect(complaintCard({ processes: null }).processes).toEqual([]);
  });
});
