// The coach's screens, in a chunk of their own on the web.
export { AmorelAI } from '../../../coach/AmorelAI';
export { RelationshipAdvice } from '../../../coach/RelationshipAdvice';
