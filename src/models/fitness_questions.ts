// The fitness assessment's questions, each with four scored options.
import { JsonMap, read, readRecords, readRequiredMap, required } from '../utils/json_read';

/** One answer option and the points it gives. */
export class OptionModel {
  option?: string;
  score?: number;

  static fromJson(json: JsonMap): OptionModel {
    const o = new OptionModel();
    o.option = read.text(json, 'option');
    o.score = read.whole(json, 'score');
    return o;
  }
}

/** One question with its four options. */
export class QuestionsModel {
  option1!: OptionModel;
  option2!: OptionModel;
  option3!: OptionModel;
  option4!: OptionModel;
  question?: string;
  questionNo?: number;

  static fromJson(json: JsonMap): QuestionsModel {
    const q = new QuestionsModel();
    q.option1 = readRequiredMap(json, 'option1', OptionModel.fromJson);
    q.option2 = readRequiredMap(json, 'option2', OptionModel.fromJson);
    q.option3 = readRequiredMap(json, 'option3', OptionModel.fromJson);
    q.option4 = readRequiredMap(json, 'option4', OptionModel.fromJson);
    q.question = read.text(json, 'question');
    q.questionNo = read.whole(json, 'questionNo');
    // Sent with every question, used by none.
    read.text(json, 'questionType');
    return q;
  }
}

/** The fitness assessment; the empty one (every field absent) stands for a failed request. */
export class FitnessQuestionsModel {
  totalNumberOfQuestions?: number;
  question?: QuestionsModel[];
  assessmentId?: string;
  description?: string;
  title?: string;
  note?: string;

  static fromJson(json: JsonMap): FitnessQuestionsModel {
    const f = new FitnessQuestionsModel();
    f.question = required('question', readRecords(json, 'question', QuestionsModel.fromJson));
    f.totalNumberOfQuestions = read.whole(json, 'totalNumberOfQuestions');
    f.assessmentId = read.text(json, 'assessmentId');
    f.description = read.text(json, 'description');
    f.title = read.text(json, 'title');
    f.note = read.text(json, 'note');
    return f;
  }
}
