// The answers archive, one answer and the quizzes, in a chunk of their own on the web.
export { Answer } from '../../../questions/Answer';
export { Answers } from '../../../questions/Answers';
export { DiscoveryQuizzes } from '../../../questions/DiscoveryQuizzes';
export { QuestionPack } from '../../../questions/QuestionPack';
export { QuestionPackResult } from '../../../questions/QuestionPackResult';
