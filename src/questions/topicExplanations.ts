import type { TopicKey } from '../../contract/records';

// Why each topic is worth answering, shown word for word (run-together words included).
export const TOPIC_EXPLANATIONS: Readonly<Record<TopicKey, string>> = {
  sex: 'Discussing sex and intimacy with your partner can lead to a more fulfilling and satisfying relationship. It can help build trust, improve understanding, encourage emotional intimacy, and resolve issues.\n\nBy understanding sex & intimacy matters better, you can get closer to your partner.',
  communication:
    'According to Therapists, through developing healthy communicationhabits and conflict resolution skills, you can create a stronger connection with your partner, reduce misunderstandings, work through differences constructively, and build resilience in your relationship.',
  family:
    'Family plays an important role inyour relationship by providing support, offering advice and wisdom, bringing you closer together, and building a sense of community.\n\nBy understanding family & home matters better, you can create a stronger foundation for your relationship and improve your overall quality of your life.',
  work: 'Work and money can provide financial stability, build trust, encourage shared goals, and improve work-life balance in your relationship.\n\nBy understanding the balance between work and personal life in your relationship, and working towards common goals, you and your partner can create a stronger and more fulfilling relationship.',
  fun: 'Discussing fun related questions encourages playfulness, spontaneity, and a sense of adventure, injecting excitement and positivity into the relationship.\n\nIt allows you both to truly appreciate the lighter side of life and create a vibrant, fulfilling partnership.',
  holidays:
    'Holidays are special festive occasions you enjoy with your loved ones - partner, family & friends.\nBy discussing these occasions more, you get a chance to understand your partner at their best and enjoy these celebratory moments together with more joy and fun. ',
};
