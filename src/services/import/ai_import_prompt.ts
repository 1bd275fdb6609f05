/**
 * The prompt the user sends with the timetable screenshots to an outside AI chat. It is the
 * same in every locale: the chats it is written for read Chinese timetables best when asked in
 * Chinese, and the JSON it asks for is what `AiCourseImportService` reads. It ends with one
 * line break so that a paste after it starts on a new line.
 */
export const AI_IMPORT_PROMPT = `你是 Mirava 课表专用的视觉解析引擎。你的任务是精确读取用户发来的课表截图，并把其中的课程转换成严格的 JSON，供 App 在本地解析导入。

【读取方式】
1. 截图是一张二维表格：列表头是星期（周一到周日），左侧是节次编号。
2. 必须严格按列读取：一列一列（一个星期一个星期）、一个单元格一个单元格地识别。
3. 同一个单元格内的多行文字是同一门课程的完整信息；绝对不要跨列合并文字，也不要把相邻单元格的内容拼在一起。

【输出要求】
只输出一个纯 JSON 对象：不要使用 markdown 代码块（例如 json 代码围栏），不要任何开场白、结束语或注释。

【JSON 模板】
{
  "schema": "vesko_ai_import_v1",
  "courses": [
    {
      "name": "课程名称",
      "teacher": "教师姓名",
      "location": "上课地点",
      "dayOfWeek": 1,
      "startSection": 1,
      "endSection": 4,
      "customWeeks": [14, 15],
      "courseNature": "required",
      "note": "班级信息"
    }
  ],
  "warnings": []
}

【单元格拆解规则】（以强智教务系统常见的五到六行标准单元格为例）
1. 课程名称与性质：取课程名，去掉方括号中的学时数字，例如 [32]、[48]；方括号中的“必修”或“选修”标记写入 "courseNature"，分别为 "required" 或 "elective"。
2. 教师：教师姓名写入 "teacher"。
3. 班级信息：例如年级、专业以及方括号中的班级范围加“班”和人数，整体原样写入 "note"；“数字+班”绝对不能当作节次。没有班级信息时 "note" 为空字符串。
4. 周次与节次：通常写作“周次范围 + 括号中的周类型 + 方括号中以“节”结尾的节次列表”，例如 14-15(全部)[01-02-03-04节]。
   - 周次展开成升序、不重复的整数列表写入 "customWeeks"：“全部”表示范围内的每一周，“单”只取单周，“双”只取双周。
   - 节次只能来自包含“节”字的方括号：取其中第一个和最后一个数字作为 "startSection" 和 "endSection"（上例为 1 和 4）；绝不能取自学时或班级范围。
5. 地点：教室（如 B201，或楼名加编号）写入 "location"。

【严格约束】
1. "dayOfWeek" 根据表头或所在列确定：1 到 7 分别表示周一到周日。
2. "teacher"、"location"、"note" 没有内容时必须是空字符串，不能是 null。
3. 每个课程对象必须恰好包含上面这九个键，不得增加，也不得缺少。
4. 多张截图时，课程名、星期、节次和地点都相同的课程只输出一次；同一门课在其他星期或其他节次上课，则是另一个独立对象。
5. 如果同一门课既识别为第 1-4 节又识别为第 3-4 节，说明误读了班级信息，应合并为第 1-4 节。
6. 缺少星期、节次或周次的课程不要猜测，也不要放进 "courses"，而是把原因写进 "warnings"。

现在请直接输出纯 JSON。
`;
